import { Component, inject } from '@angular/core';
import { SlotStep } from './slot-step.service';
import { WizardState } from './wizard-state';

/** Step 3 of the wizard: the day strip and the day's slots. */
@Component({
  selector: 'app-slot-step',
  templateUrl: './slot-step.component.html',
  styleUrls: ['./slot-step.component.scss'],
  standalone: false,
})
export class SlotStepComponent {
  readonly state = inject(WizardState);
  readonly slots = inject(SlotStep);
}
