/*
 * Routes the empty child path to AddLdlPage and imports the measurement form module that its
 * one-element template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddLdlPage } from './add-ldl.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddLdlPage }])],
  declarations: [AddLdlPage],
})
export class AddLdlPageModule {}
