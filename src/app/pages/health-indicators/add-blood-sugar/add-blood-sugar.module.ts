/*
 * Routes the empty child path to AddBloodSugarPage, declared here so that its template can use the
 * imported measurement form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddBloodSugarPage } from './add-blood-sugar.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddBloodSugarPage }]),
  ],
  declarations: [AddBloodSugarPage],
})
export class AddBloodSugarPageModule {}
