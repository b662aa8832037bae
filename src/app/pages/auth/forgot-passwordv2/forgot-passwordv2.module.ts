import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ForgotPasswordv2Page } from './forgot-passwordv2.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ForgotPasswordv2Page }])],
  declarations: [ForgotPasswordv2Page],
})
export class ForgotPasswordv2PageModule {}
