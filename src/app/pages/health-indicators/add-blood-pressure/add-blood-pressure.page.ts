import { Component } from '@angular/core';

/** The measurement form of code 999999999. */
@Component({
  selector: 'app-add-blood-pressure',
  template: '<app-measurement-form code="999999999"></app-measurement-form>',
  standalone: false,
})
export class AddBloodPressurePage {}
