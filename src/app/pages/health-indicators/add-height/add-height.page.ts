import { Component } from '@angular/core';

/** The measurement form of code 50373000. */
@Component({
  selector: 'app-add-height',
  template: '<app-measurement-form code="50373000"></app-measurement-form>',
  standalone: false,
})
export class AddHeightPage {}
