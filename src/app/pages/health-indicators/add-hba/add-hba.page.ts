import { Component } from '@angular/core';

/** The measurement form of code 43396009. */
@Component({
  selector: 'app-add-hba',
  template: '<app-measurement-form code="43396009"></app-measurement-form>',
  standalone: false,
})
export class AddHbaPage {}
