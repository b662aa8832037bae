import { Component } from '@angular/core';

/** The questionnaire of code 416954004. */
@Component({
  selector: 'app-add-depression',
  template: '<app-questionnaire code="416954004"></app-questionnaire>',
  standalone: false,
})
export class AddDepressionPage {}
