import { Component } from '@angular/core';

/** The measurement form of code 160573003. */
@Component({
  selector: 'app-add-alcohol',
  template: '<app-measurement-form code="160573003"></app-measurement-form>',
  standalone: false,
})
export class AddAlcoholPage {}
