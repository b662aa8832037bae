import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoginwithOTPPage } from './loginwith-otp.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: LoginwithOTPPage }])],
  declarations: [LoginwithOTPPage],
})
export class LoginwithOTPPageModule {}
