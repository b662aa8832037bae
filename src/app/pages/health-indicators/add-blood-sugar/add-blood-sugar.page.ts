import { Component } from '@angular/core';

/** The measurement form of code 33747003. */
@Component({
  selector: 'app-add-blood-sugar',
  template: '<app-measurement-form code="33747003"></app-measurement-form>',
  standalone: false,
})
export class AddBloodSugarPage {}
