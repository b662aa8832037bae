/*
 * Lets the user enrol in the therapy programme or open their own, with one flag telling which
 * applies. The user's roles set that flag after the page starts, and a subscription reported by
 * the consent sheet turns it off without another request. Replies that arrive after the page is
 * destroyed are ignored.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { HomeService } from '../../home/home.service';
import { BeatingBluesService } from '../beating-blues.service';
import { BeatingBluesConfirmationPage } from '../beating-blues-confirmation/beating-blues-confirmation.page';
import { BTB_DEACTIVATED_TEXT, isEnrolledInBtb } from '../partner-rules';

/** The online therapy programme: enrol with two consents, or go to one's own programme. */
@Component({
  selector: 'app-beating-blues',
  templateUrl: './beating-blues.page.html',
  styleUrls: ['./beating-blues.page.scss'],
  standalone: false,
})
export class BeatingBluesPage implements OnInit, OnDestroy {
  private readonly home = inject(HomeService);
  private readonly service = inject(BeatingBluesService);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly general = inject(GeneralService);
  private readonly alerts = inject(IonAlertService);
  private readonly modals = inject(ModalController);
  private readonly ads = inject(AdbutlerService);

  /** Unset until the roles arrive, which shows "Go to Program". */
  isStartBTB?: boolean;
  versionNumber = '';
  /**
   * Requests cannot be cancelled here, so the methods check this after waiting; otherwise a late
   * reply could open a browser over another page.
   */
  private gone = false;

  ngOnInit(): void {
    void this.readRoles();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async startBeatingBlues(): Promise<void> {
    const sheet = await this.modals.create({
      component: BeatingBluesConfirmationPage,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{
      data?: { isExistingPatientSubscribed?: boolean };
    }>();
    // Ionic wraps what the sheet was dismissed with in `data`, and that object has a `data` of its
    // own, hence the double step. Dragging the sheet down to breakpoint 0 or cancelling brings no
    // such object, and the flag stays as it was.
    if (data?.data?.isExistingPatientSubscribed === true && !this.gone) this.isStartBTB = false;
  }

  async goToProgram(): Promise<void> {
    const reply = await settle(this.service.GetBTBUrl({ userid: '' }));
    // A failed or "not found" request ends silently, so the deactivation text appears only for an
    // actual reply without an address.
    if (reply === undefined || isNotFound(reply) || this.gone) return;
    if (typeof reply === 'string' && reply !== '') {
      this.general.inappSystemBrowser(reply);
      return;
    }
    await this.alerts.presentAlert(BTB_DEACTIVATED_TEXT, '', 'Warning', ['OK']);
  }

  moreInfo(): void {
    this.general.inappSystemBrowser(environment.moreInfoBTB);
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  back(): void {
    this.ads.triggerFunction();
  }

  private async readRoles(): Promise<void> {
    // An unreadable version becomes empty text, so the roles are still requested.
    this.versionNumber = (await this.appInfo.getVersion().catch(() => undefined)) ?? '';
    const reply = await settle(
      this.home.GetHomeIcons({
        userid: localStorage.getItem(LocalKeys.key),
        version: this.versionNumber,
      }),
    );
    if (reply === undefined || this.gone) return;
    // "Not found" counts as not enrolled and gives true; an enrolled user gives false. A failed
    // request has already returned, leaving the flag unset.
    this.isStartBTB = isNotFound(reply) || !isEnrolledInBtb(reply.LoggedInUserRoles);
  }
}
