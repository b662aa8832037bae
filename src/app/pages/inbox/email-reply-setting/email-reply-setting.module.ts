import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EmailReplySettingPage } from './email-reply-setting.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: EmailReplySettingPage }])],
  declarations: [EmailReplySettingPage],
})
export class EmailReplySettingPageModule {}
