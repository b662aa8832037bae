import { Component } from '@angular/core';

/** The measurement form of code 17888004. */
@Component({
  selector: 'app-add-hdl',
  template: '<app-measurement-form code="17888004"></app-measurement-form>',
  standalone: false,
})
export class AddHdlPage {}
