/*
 * Makes the privacy settings page the content of the lazily loaded route that pulls this module
 * in, at its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PrivacySettingsPage } from './privacy-settings.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PrivacySettingsPage }])],
  declarations: [PrivacySettingsPage],
})
export class PrivacySettingsPageModule {}
