import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ActivateAccountPage } from './activate-account.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ActivateAccountPage }])],
  declarations: [ActivateAccountPage],
})
export class ActivateAccountPageModule {}
