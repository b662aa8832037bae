import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EmailOutOfOfficeSettingPage } from './email-out-of-office-setting.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: EmailOutOfOfficeSettingPage }]),
  ],
  declarations: [EmailOutOfOfficeSettingPage],
})
export class EmailOutOfOfficeSettingPageModule {}
