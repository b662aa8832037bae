import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsStatusesPage } from './repeat-prescriptions-statuses.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsStatusesPage }]),
  ],
  declarations: [RepeatPrescriptionsStatusesPage],
})
export class RepeatPrescriptionsStatusesPageModule {}
