import { Component } from '@angular/core';

/** The measurement form of code 276361009. */
@Component({
  selector: 'app-add-waist',
  template: '<app-measurement-form code="276361009"></app-measurement-form>',
  standalone: false,
})
export class AddWaistPage {}
