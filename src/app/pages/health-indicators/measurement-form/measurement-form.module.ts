import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MeasurementFormComponent } from './measurement-form.component';

/** The measurement form that every entry page shows. */
@NgModule({
  imports: [SharedModule],
  declarations: [MeasurementFormComponent],
  exports: [MeasurementFormComponent],
})
export class MeasurementFormModule {}
