import { Component } from '@angular/core';

/** The measurement form of code 121868005. */
@Component({
  selector: 'app-add-cholesterol',
  template: '<app-measurement-form code="121868005"></app-measurement-form>',
  standalone: false,
})
export class AddCholesterolPage {}
