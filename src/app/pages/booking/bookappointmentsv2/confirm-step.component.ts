import { Component, inject } from '@angular/core';
import { environment } from '../../../core/environment';
import { staffPhoto } from '../wizard-rules';
import { ConfirmStep } from './confirm-step.service';
import { WizardState } from './wizard-state';

/** Step 4 of the wizard: reasons, the summary card, the terms and the booking button. */
@Component({
  selector: 'app-confirm-step',
  templateUrl: './confirm-step.component.html',
  styleUrls: ['./confirm-step.component.scss'],
  standalone: false,
})
export class ConfirmStepComponent {
  readonly state = inject(WizardState);
  readonly confirm = inject(ConfirmStep);

  photoOf(record: { PhotoURL?: string | null; Gender?: string }): string {
    return staffPhoto(record, environment.SiteContentUrl);
  }
}
