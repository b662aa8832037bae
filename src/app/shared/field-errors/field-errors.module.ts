import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FieldErrorsComponent } from './field-errors.component';

@NgModule({
  declarations: [FieldErrorsComponent],
  imports: [IonicModule],
  exports: [FieldErrorsComponent],
})
export class FieldErrorsModule {}
