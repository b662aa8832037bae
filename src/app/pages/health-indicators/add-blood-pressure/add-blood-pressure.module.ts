/*
 * Routes the empty child path to AddBloodPressurePage, which is not standalone and so must be
 * declared here beside the form module it uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddBloodPressurePage } from './add-blood-pressure.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddBloodPressurePage }]),
  ],
  declarations: [AddBloodPressurePage],
})
export class AddBloodPressurePageModule {}
