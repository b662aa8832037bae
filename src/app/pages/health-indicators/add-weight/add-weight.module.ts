/*
 * Routes the empty child path to AddWeightPage, declared here so that its template can use the
 * imported measurement form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddWeightPage } from './add-weight.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddWeightPage }])],
  declarations: [AddWeightPage],
})
export class AddWeightPageModule {}
