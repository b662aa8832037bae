import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsPharmacyListPage } from './repeat-prescriptions-pharmacy-list.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsPharmacyListPage }]),
  ],
  declarations: [RepeatPrescriptionsPharmacyListPage],
})
export class RepeatPrescriptionsPharmacyListPageModule {}
