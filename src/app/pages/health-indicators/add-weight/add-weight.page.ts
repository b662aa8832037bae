import { Component } from '@angular/core';

/** The measurement form of code 27113001. */
@Component({
  selector: 'app-add-weight',
  template: '<app-measurement-form code="27113001"></app-measurement-form>',
  standalone: false,
})
export class AddWeightPage {}
