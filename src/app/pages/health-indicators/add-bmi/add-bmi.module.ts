/*
 * Routes the empty child path to AddBmiPage and imports the measurement form module that its
 * one-element template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddBmiPage } from './add-bmi.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddBmiPage }])],
  declarations: [AddBmiPage],
})
export class AddBmiPageModule {}
