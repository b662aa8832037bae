import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PrivacySettingsPage } from './privacy-settings.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PrivacySettingsPage }])],
  declarations: [PrivacySettingsPage],
})
export class PrivacySettingsPageModule {}
