/*
 * Routes the empty path to the access page and imports the audit list module for the element in
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuditListModule } from '../audit-list/audit-list.module';
import { AccessInfoPage } from './access-info.page';

@NgModule({
  imports: [AuditListModule, RouterModule.forChild([{ path: '', component: AccessInfoPage }])],
  declarations: [AccessInfoPage],
})
export class AccessInfoPageModule {}
