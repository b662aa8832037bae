/*
 * Routes the empty child path to AddHdlPage, declared here so that its template can use the
 * imported measurement form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddHdlPage } from './add-hdl.page';

@NgModule({
  imports: [MeasurementFormModule, RouterModule.forChild([{ path: '', component: AddHdlPage }])],
  declarations: [AddHdlPage],
})
export class AddHdlPageModule {}
