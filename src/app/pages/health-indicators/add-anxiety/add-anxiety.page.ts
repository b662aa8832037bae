import { Component } from '@angular/core';

/** The questionnaire of code 445598007. */
@Component({
  selector: 'app-add-anxiety',
  template: '<app-questionnaire code="445598007"></app-questionnaire>',
  standalone: false,
})
export class AddAnxietyPage {}
