/*
 * Lets the user choose whether one indicator is shared, and saves that choice. The indicator
 * arrives through the router while the page is built, and its sharing state picks the starting
 * option. OnPrivacyChange keeps the chosen option and the boolean in step, and logForm sends the
 * boolean together with the indicator's code.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAlertService } from '../../../core/ion-alert.service';
import { NavService } from '../../../core/nav.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { HealthIndicatorService, type HealthIndicatorInfo } from '../health-indicator.service';
import { handedIndicator, privacyOption } from '../indicator-rules';

/** Whether one indicator's values are shown to the care providers. */
@Component({
  selector: 'app-privacy-settings',
  templateUrl: './privacy-settings.page.html',
  standalone: false,
})
export class PrivacySettingsPage implements OnDestroy {
  private readonly indicators = inject(HealthIndicatorService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(IonAlertService);

  /** What the chart hands over; opened by an address alone, nothing and the first option. */
  readonly Params: HealthIndicatorInfo = handedIndicator(inject(Router)) ?? {};
  /**
   * Field initialisers run from top to bottom, so this must stay below Params, and
   * IsClinicalSharing below this.
   */
  Selectedprivacy: '0' | '1' = privacyOption(this.Params.SharingWithClinical);
  IsClinicalSharing = this.Selectedprivacy === '1';
  readonly options = [
    { text: 'Keep this private', value: '0' },
    { text: 'Show this entry to my care providers', value: '1' },
  ] as const;
  readonly saving = new OneAtATime();

  /**
   * Tells a save still waiting for its reply that the page has been left.
   */
  private gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  OnPrivacyChange(value: unknown): void {
    // Anything but the two option values is dropped, so both fields keep their last matching pair.
    if (value !== '0' && value !== '1') return;
    this.Selectedprivacy = value;
    this.IsClinicalSharing = value === '1';
  }

  /** Saves the choice; only a save the portal took shows the alert and returns to the list. */
  logForm(): Promise<void> {
    return this.saving.run(async () => {
      const reply = await settle(
        this.indicators.UpdateSharing({
          userid: '',
          snomedcode: this.Params.SNOMEDCode,
          IsClinicalSharing: this.IsClinicalSharing,
        }),
      );
      // Without a usable reply the choice stays on screen; after the page is destroyed, a late
      // reply neither alerts nor navigates.
      if (reply === undefined || isNotFound(reply) || this.gone) return;
      void this.alerts.presentAlert('Privacy Settings Saved.', '', 'Information', ['OK']);
      void this.nav.GoForward('health-indicators');
    }) as Promise<void>;
  }
}
