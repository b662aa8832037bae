/*
 * Declares the reset-link page and routes the empty child path to it; the two shared modules are
 * imported for use in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ForgotPasswordPage } from './forgot-password.page';
import { FieldErrorsModule } from '../../../shared/field-errors/field-errors.module';

@NgModule({
  imports: [
    FieldErrorsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
