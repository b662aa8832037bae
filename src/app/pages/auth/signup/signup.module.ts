import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SignupPage }])],
  declarations: [SignupPage],
})
export class SignupPageModule {}
