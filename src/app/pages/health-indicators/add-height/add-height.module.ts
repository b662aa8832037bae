/*
 * Routes the empty child path to AddHeightPage, leaving the visible address to the parent route,
 * and brings in the measurement form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddHeightPage } from './add-height.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddHeightPage }])],
  declarations: [AddHeightPage],
})
export class AddHeightPageModule {}
