import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MedicAlertListFrameModule } from '../medic-alert-list-frame/medic-alert-list-frame.module';
import { MedicAlertDoctorsPage } from './medic-alert-doctors.page';

@NgModule({
  imports: [
    MedicAlertListFrameModule,
    RouterModule.forChild([{ path: '', component: MedicAlertDoctorsPage }]),
  ],
  declarations: [MedicAlertDoctorsPage],
})
export class MedicAlertDoctorsPageModule {}
