/*
 * Gives the step 1 template its bindings: the shared wizard state, the practice service and two
 * rule functions; the class holds no data or logic itself, so behaviour changes belong in those.
 */
import { Component, inject } from '@angular/core';
import { bookingDisabled, locationsOf } from '../wizard-rules';
import { PracticeStep } from './practice-step.service';
import { WizardState } from './wizard-state';

/** Step 1 of the wizard: the practices and their locations. */
@Component({
  selector: 'app-practice-step',
  templateUrl: './practice-step.component.html',
  styleUrls: ['./practice-step.component.scss'],
  standalone: false,
})
export class PracticeStepComponent {
  readonly state = inject(WizardState);
  readonly practice = inject(PracticeStep);
  readonly locationsOf = locationsOf;
  readonly bookingDisabled = bookingDisabled;
}
