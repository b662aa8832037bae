import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRouterOutlet, ModalController, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppStateService } from '../../../core/app-state.service';
import { logger } from '../../../core/logger';
import { TermsAndConditionPage } from '../terms-and-condition/terms-and-condition.page';
import { SystemNotification, SystemNotificationsService } from '../system-notifications.service';

/** Above the root's back-button handler (0): a press here logs out instead. */
export const NOTICE_BACK_PRIORITY = 10;

/** The notice every user must accept after signing in; leaving it any other way logs out. */
@Component({
  selector: 'app-system-notifications',
  templateUrl: './system-notifications.page.html',
  styleUrls: ['./system-notifications.page.scss'],
  standalone: false,
})
export class SystemNotificationsPage implements OnInit, OnDestroy {
  private readonly service = inject(SystemNotificationsService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly appState = inject(AppStateService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private backButton?: Subscription;

  notifications: SystemNotification[] = [];
  headermsg = '';
  /** Whether the fetch has settled, so an empty notice can say so. */
  fetched = false;

  ngOnInit(): void {
    this.setSwipeBack(false);
    this.service
      .GetSystemNotifications()
      .then((list) => {
        this.notifications = Array.isArray(list) ? list : [];
        const body = this.notifications[0]?.HeaderMessage;
        this.headermsg = typeof body === 'string' ? body : '';
      })
      .catch(() => logger.warn('The notice could not be fetched'))
      .finally(() => (this.fetched = true));
  }

  ionViewDidEnter(): void {
    this.setSwipeBack(false);
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(NOTICE_BACK_PRIORITY, () =>
      this.OnLogoutIconClick(),
    );
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.setSwipeBack(true);
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  async OnIAgree(): Promise<void> {
    try {
      await this.service.SaveSystemNotificationPreference();
    } catch {
      logger.warn('The acceptance was not saved');
      return;
    }
    // The token is still stored, so the guard on "/" moves on to the home tab.
    await this.navCtrl.navigateRoot('/');
  }

  OnLogoutIconClick(): void {
    this.appState.logout({ mhaloginOff: true });
    void this.navCtrl.navigateRoot('/');
  }

  /** Only a tap on a link element itself opens a legal text; its raw href names the kind. */
  toggleHelp(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (target?.tagName !== 'A') return;
    event.preventDefault();
    void this.termsModal(target.getAttribute('href') ?? '');
  }

  async termsModal(kind: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TermsAndConditionPage,
      componentProps: { termsType: kind },
      id: 'bottom_sheet',
      breakpoints: [1],
      initialBreakpoint: 1,
      canDismiss: true,
    });
    await modal.present();
  }

  private setSwipeBack(enabled: boolean): void {
    if (this.outlet) this.outlet.swipeGesture = enabled;
  }
}
