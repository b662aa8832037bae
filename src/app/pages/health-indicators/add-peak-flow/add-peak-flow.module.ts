/*
 * Routes the empty child path to AddPeakFlowPage, which is not standalone and so is declared
 * beside the form module it uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddPeakFlowPage } from './add-peak-flow.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddPeakFlowPage }]),
  ],
  declarations: [AddPeakFlowPage],
})
export class AddPeakFlowPageModule {}
