/*
 * Hands the step 2 template the wizard's shared records and the provider service, and resolves
 * staff photos against the configured site address.
 */
import { Component, inject } from '@angular/core';
import { environment } from '../../../core/environment';
import { locationsOf, practitionerName, staffPhoto } from '../wizard-rules';
import { ProviderStep } from './provider-step.service';
import { WizardState } from './wizard-state';

/** Step 2 of the wizard: the providers of the chosen location, or the staff-wise sections. */
@Component({
  selector: 'app-provider-step',
  templateUrl: './provider-step.component.html',
  styleUrls: ['./provider-step.component.scss'],
  standalone: false,
})
export class ProviderStepComponent {
  readonly state = inject(WizardState);
  readonly provider = inject(ProviderStep);
  /**
   * A template reaches only members of its component, so the imported functions are held as fields
   * to be callable there.
   */
  readonly locationsOf = locationsOf;
  readonly practitionerName = practitionerName;

  photoOf(record: { PhotoURL?: string | null; Gender?: string }): string {
    return staffPhoto(record, environment.SiteContentUrl);
  }
}
