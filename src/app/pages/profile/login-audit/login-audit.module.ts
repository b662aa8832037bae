import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoginAuditPage } from './login-audit.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: LoginAuditPage }])],
  declarations: [LoginAuditPage],
})
export class LoginAuditPageModule {}
