/*
 * Routes the empty child path to AddHbaPage and imports the measurement form module that its
 * one-element template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddHbaPage } from './add-hba.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddHbaPage }])],
  declarations: [AddHbaPage],
})
export class AddHbaPageModule {}
