/*
 * Routes the empty child path to AddTriglyceridesPage, leaving the visible address to the parent
 * route, and brings in the measurement form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddTriglyceridesPage } from './add-triglycerides.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddTriglyceridesPage }]),
  ],
  declarations: [AddTriglyceridesPage],
})
export class AddTriglyceridesPageModule {}
