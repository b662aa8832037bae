import { Component } from '@angular/core';

/** The measurement form of code 22644003. */
@Component({
  selector: 'app-add-ldl',
  template: '<app-measurement-form code="22644003"></app-measurement-form>',
  standalone: false,
})
export class AddLdlPage {}
