import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MedicAlertListFrameComponent } from './medic-alert-list-frame.component';

/** The list pages import this beside the shared module. */
@NgModule({
  imports: [SharedModule],
  declarations: [MedicAlertListFrameComponent],
  exports: [SharedModule, MedicAlertListFrameComponent],
})
export class MedicAlertListFrameModule {}
