/*
 * Routes the empty child path to the settings page; IonicModule supplies the ion elements used in
 * its inline template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NotificationSettingsPage } from './notification-settings.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: NotificationSettingsPage }]),
  ],
  declarations: [NotificationSettingsPage],
})
export class NotificationSettingsPageModule {}
