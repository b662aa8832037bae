import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertTransactionsPage } from './medic-alert-transactions.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: MedicAlertTransactionsPage }]),
  ],
  declarations: [MedicAlertTransactionsPage],
})
export class MedicAlertTransactionsPageModule {}
