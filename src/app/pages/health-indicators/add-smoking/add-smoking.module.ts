/*
 * Routes the empty child path to AddSmokingPage, declared here so that its template can use the
 * imported measurement form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddSmokingPage } from './add-smoking.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddSmokingPage }]),
  ],
  declarations: [AddSmokingPage],
})
export class AddSmokingPageModule {}
