/*
 * Binds the change-username page to the empty child path and declares it with the shared module's
 * exports at hand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ChangeUsernamePage } from './change-username.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ChangeUsernamePage }])],
  declarations: [ChangeUsernamePage],
})
export class ChangeUsernamePageModule {}
