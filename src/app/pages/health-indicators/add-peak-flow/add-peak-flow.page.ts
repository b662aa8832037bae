import { Component } from '@angular/core';

/** The measurement form of code 313193002. */
@Component({
  selector: 'app-add-peak-flow',
  template: '<app-measurement-form code="313193002"></app-measurement-form>',
  standalone: false,
})
export class AddPeakFlowPage {}
