/*
 * Declares and exports both field components, so one import gives a feature module the two tags;
 * their templates draw on Ionic and reactive forms.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EmailFieldComponent } from './email-field.component';
import { FieldErrorsComponent } from './field-errors.component';

@NgModule({
  declarations: [FieldErrorsComponent, EmailFieldComponent],
  imports: [IonicModule, ReactiveFormsModule],
  exports: [FieldErrorsComponent, EmailFieldComponent],
})
export class FieldErrorsModule {}
