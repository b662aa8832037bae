import { Component } from '@angular/core';

/** The measurement form of code 308512009. */
@Component({
  selector: 'app-add-smoking',
  template: '<app-measurement-form code="308512009"></app-measurement-form>',
  standalone: false,
})
export class AddSmokingPage {}
