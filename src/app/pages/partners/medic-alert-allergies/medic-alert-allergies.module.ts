import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MedicAlertListFrameModule } from '../medic-alert-list-frame/medic-alert-list-frame.module';
import { MedicAlertAllergiesPage } from './medic-alert-allergies.page';

@NgModule({
  imports: [
    MedicAlertListFrameModule,
    RouterModule.forChild([{ path: '', component: MedicAlertAllergiesPage }]),
  ],
  declarations: [MedicAlertAllergiesPage],
})
export class MedicAlertAllergiesPageModule {}
