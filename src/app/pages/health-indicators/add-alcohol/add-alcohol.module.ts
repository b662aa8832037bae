/*
 * Routes the empty child path to AddAlcoholPage and imports the measurement form module that the
 * page's one-element template depends on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MeasurementFormModule } from '../measurement-form/measurement-form.module';
import { AddAlcoholPage } from './add-alcohol.page';

@NgModule({
  imports: [
    MeasurementFormModule,
    RouterModule.forChild([{ path: '', component: AddAlcoholPage }]),
  ],
  declarations: [AddAlcoholPage],
})
export class AddAlcoholPageModule {}
