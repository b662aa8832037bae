import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ActivateAccountConfirmPage } from './activate-account-confirm.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: ActivateAccountConfirmPage }]),
  ],
  declarations: [ActivateAccountConfirmPage],
})
export class ActivateAccountConfirmPageModule {}
