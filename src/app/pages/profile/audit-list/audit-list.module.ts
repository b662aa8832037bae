/*
 * Declares the audit list component and exports it, so that a module importing this one can use it
 * in templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AuditListComponent } from './audit-list.component';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  declarations: [AuditListComponent],
  imports: [MoreRowsModule, SharedModule],
  exports: [AuditListComponent],
})
export class AuditListModule {}
