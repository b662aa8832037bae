/*
 * Routes the empty child path to AddWaistPage and imports the measurement form module that its
 * one-element template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddWaistPage } from './add-waist.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddWaistPage }])],
  declarations: [AddWaistPage],
})
export class AddWaistPageModule {}
