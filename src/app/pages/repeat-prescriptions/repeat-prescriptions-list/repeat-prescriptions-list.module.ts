/*
 * Declares the medication page and routes the module's empty child path to it; the parent route
 * supplies the rest of the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsListPage } from './repeat-prescriptions-list.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsListPage }]),
  ],
  declarations: [RepeatPrescriptionsListPage],
})
export class RepeatPrescriptionsListPageModule {}
