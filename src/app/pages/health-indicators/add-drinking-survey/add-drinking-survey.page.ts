import { Component } from '@angular/core';

/** The questionnaire of code 445536008. */
@Component({
  selector: 'app-add-drinking-survey',
  template: '<app-questionnaire code="445536008"></app-questionnaire>',
  standalone: false,
})
export class AddDrinkingSurveyPage {}
