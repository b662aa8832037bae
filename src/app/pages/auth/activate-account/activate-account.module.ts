/*
 * Declares the page of activation step one and routes the empty path to it, with no guard, since
 * the activation begins here without a hand-over.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ActivateAccountPage } from './activate-account.page';
import { FieldErrorsModule } from '../../../shared/field-errors/field-errors.module';

@NgModule({
  imports: [
    FieldErrorsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ActivateAccountPage }]),
  ],
  declarations: [ActivateAccountPage],
})
export class ActivateAccountPageModule {}
