/*
 * Declares the settings page and maps the empty child path to it; IonicModule supplies the
 * template's `ion-` elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EmailSettingsPage } from './email-settings.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: EmailSettingsPage }])],
  declarations: [EmailSettingsPage],
})
export class EmailSettingsPageModule {}
