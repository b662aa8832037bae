import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MedicAlertActivationPage } from './medic-alert-activation.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: MedicAlertActivationPage }]),
  ],
  declarations: [MedicAlertActivationPage],
})
export class MedicAlertActivationPageModule {}
