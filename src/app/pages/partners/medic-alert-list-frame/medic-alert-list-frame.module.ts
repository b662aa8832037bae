import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MedicAlertListFrameComponent } from './medic-alert-list-frame.component';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

/** The list pages import this beside the shared module. */
@NgModule({
  imports: [MoreRowsModule, SharedModule],
  declarations: [MedicAlertListFrameComponent],
  exports: [SharedModule, MedicAlertListFrameComponent],
})
export class MedicAlertListFrameModule {}
