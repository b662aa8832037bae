import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppStateService } from '../../core/app-state.service';
import { DeviceSystemBrowser } from '../../core/device/system-browser';
import { forceUpdateOfferOf } from '../../core/force-update-offer';

/** Above the root's back-button handler (0), so a press here never reaches the exit confirmation. */
export const FORCE_UPDATE_BACK_PRIORITY = 10;

/** Tells the user a new version exists; a forced update also ends the session on arrival. */
@Component({
  selector: 'app-force-update',
  templateUrl: './force-update.page.html',
  styleUrls: ['./force-update.page.scss'],
  standalone: false,
})
export class ForceUpdatePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly appState = inject(AppStateService);
  private readonly browser = inject(DeviceSystemBrowser);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private backButton?: Subscription;

  url = '';
  Message = '';
  IsForceUpdate = false;

  /**
   * Only the version check opens the page with an offer, as navigation state. An address typed
   * or linked from outside carries none, whatever its query says: the page then shows no text,
   * opens nothing and signs nobody out.
   */
  ngOnInit(): void {
    const offer = forceUpdateOfferOf(this.router.currentNavigation()?.extras.state);
    if (!offer?.url) return;
    this.url = offer.url;
    this.Message = offer.message;
    this.IsForceUpdate = offer.IsForceUpdate === 'true';
    // A forced update signs the user out entirely, the kept keys of a logout included.
    if (this.IsForceUpdate) localStorage.clear();
  }

  ionViewDidEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(
      FORCE_UPDATE_BACK_PRIORITY,
      () => this.logout(),
    );
    if (this.outlet) this.outlet.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  OnLogoutIconClick(): void {
    if (this.IsForceUpdate) this.logout();
    else void this.navCtrl.navigateRoot('/tabs/home');
  }

  UpdateNow(): void {
    if (this.url) this.browser.open(this.url);
  }

  private logout(): void {
    this.appState.logout({ mhaloginOff: true });
    void this.navCtrl.navigateRoot('/');
  }
}
