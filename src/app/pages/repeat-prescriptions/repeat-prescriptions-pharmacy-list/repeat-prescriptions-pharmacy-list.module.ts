/*
 * Routes the empty child path to the pharmacy page and imports RepeatPharmacyModule, which exports
 * the pharmacy view; that keeps the view's slides out of modules that do not need them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPharmacyModule } from '../repeat-pharmacy/repeat-pharmacy.module';
import { RepeatPrescriptionsPharmacyListPage } from './repeat-prescriptions-pharmacy-list.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    RepeatPharmacyModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsPharmacyListPage }]),
  ],
  declarations: [RepeatPrescriptionsPharmacyListPage],
})
export class RepeatPrescriptionsPharmacyListPageModule {}
