import { Component } from '@angular/core';

/** The measurement form of code 60621009. */
@Component({
  selector: 'app-add-bmi',
  template: '<app-measurement-form code="60621009"></app-measurement-form>',
  standalone: false,
})
export class AddBmiPage {}
