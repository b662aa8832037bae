/*
 * Routes the empty child path to the change-address page, so the parent route decides the address
 * it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ChangeAddressPage } from './change-address.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ChangeAddressPage }])],
  declarations: [ChangeAddressPage],
})
export class ChangeAddressPageModule {}
