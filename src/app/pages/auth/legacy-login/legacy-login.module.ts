import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LegacyLoginPage } from './legacy-login.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: LegacyLoginPage }])],
  declarations: [LegacyLoginPage],
})
export class LoginPageModule {}
