/*
 * Lazy-loadable module that shows the PIN settings page at its empty child path, with Ionic's
 * components for the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PinLoginSettingsPage } from './pin-login-settings.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PinLoginSettingsPage }])],
  declarations: [PinLoginSettingsPage],
})
export class PinLoginSettingsPageModule {}
