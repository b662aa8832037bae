import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ShowHidePasswordModule } from '../show-hide-password/show-hide-password.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    SharedModule,
    ShowHidePasswordModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
