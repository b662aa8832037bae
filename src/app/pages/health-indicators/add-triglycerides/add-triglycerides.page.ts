import { Component } from '@angular/core';

/** The measurement form of code 14740000. */
@Component({
  selector: 'app-add-triglycerides',
  template: '<app-measurement-form code="14740000"></app-measurement-form>',
  standalone: false,
})
export class AddTriglyceridesPage {}
