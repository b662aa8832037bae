/*
 * Routes the empty child path to AddCholesterolPage, leaving the visible address to the parent
 * route, and brings in the measurement form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddCholesterolPage } from './add-cholesterol.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddCholesterolPage }]),
  ],
  declarations: [AddCholesterolPage],
})
export class AddCholesterolPageModule {}
