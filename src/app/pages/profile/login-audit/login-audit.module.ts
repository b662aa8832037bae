/*
 * Routes the empty child path to the page and imports AuditListModule, which its template needs
 * for the list element.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuditListModule } from '../audit-list/audit-list.module';
import { LoginAuditPage } from './login-audit.page';

@NgModule({
  imports: [AuditListModule, RouterModule.forChild([{ path: '', component: LoginAuditPage }])],
  declarations: [LoginAuditPage],
})
export class LoginAuditPageModule {}
