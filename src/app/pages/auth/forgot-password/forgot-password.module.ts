import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ForgotPasswordPage }])],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
