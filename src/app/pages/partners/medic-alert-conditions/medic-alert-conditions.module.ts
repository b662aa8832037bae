import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MedicAlertListFrameModule } from '../medic-alert-list-frame/medic-alert-list-frame.module';
import { MedicAlertConditionsPage } from './medic-alert-conditions.page';

@NgModule({
  imports: [
    MedicAlertListFrameModule,
    RouterModule.forChild([{ path: '', component: MedicAlertConditionsPage }]),
  ],
  declarations: [MedicAlertConditionsPage],
})
export class MedicAlertConditionsPageModule {}
