import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AuditListComponent } from './audit-list.component';

@NgModule({
  declarations: [AuditListComponent],
  imports: [SharedModule],
  exports: [AuditListComponent],
})
export class AuditListModule {}
