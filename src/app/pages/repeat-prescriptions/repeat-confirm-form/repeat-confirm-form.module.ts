/*
 * Declares the confirm form and exports it for other modules to place; FormsModule serves its
 * ngModel bindings and IonicModule its ion elements.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { RepeatConfirmFormComponent } from './repeat-confirm-form.component';

@NgModule({
  imports: [IonicModule, FormsModule, SharedModule],
  declarations: [RepeatConfirmFormComponent],
  exports: [RepeatConfirmFormComponent],
})
export class RepeatConfirmFormModule {}
