import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ActivateAccountPage } from './activate-account.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ActivateAccountPage }])],
  declarations: [ActivateAccountPage],
})
export class ActivateAccountPageModule {}
