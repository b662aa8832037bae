/*
 * A thin layer over Ionic's NavController: each method hands its arguments on unchanged, and they
 * differ in the direction the page transition takes.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/**
 * Taken from NavController's own signatures, so both follow the installed Ionic.
 */
type NavigationOptions = Parameters<NavController['navigateForward']>[1];
type AnimationOptions = Parameters<NavController['back']>[0];

/** Forward and back navigation with Ionic's page transitions. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly nav = inject(NavController);

  GoForward(url: string, extras?: NavigationOptions): Promise<boolean> {
    return this.nav.navigateForward(url, extras);
  }

  GoBackTo(url: string, extras?: NavigationOptions): Promise<boolean> {
    return this.nav.navigateBack(url, extras);
  }

  GoBack(options?: AnimationOptions): void {
    this.nav.back(options);
  }
}
