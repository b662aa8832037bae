import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LocalKeys } from '../core/storage-keys';

/**
 * Keeps a signed-in user off the sign-in page: a stored portal token with its user key goes
 * straight to the home tab. A token without the key is a sign-in whose account check never
 * passed (the app closed or went offline in between): it is dropped and the sign-in page opens.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly navCtrl = inject(NavController);

  canActivate(): boolean {
    if (!localStorage.getItem(LocalKeys.assigntoken)) return true;
    if (!localStorage.getItem(LocalKeys.key)) {
      localStorage.removeItem(LocalKeys.assigntoken);
      return true;
    }
    // Replace the refused address so that going back does not land on the sign-in page again.
    void this.navCtrl.navigateRoot('/tabs/home', { replaceUrl: true });
    return false;
  }
}
