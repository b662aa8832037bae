/*
 * Declares the calendar row and exports it, with Ionic imported for its `ion-` elements.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddToCalendarComponent } from './add-to-calendar.component';

@NgModule({
  imports: [IonicModule],
  declarations: [AddToCalendarComponent],
  exports: [AddToCalendarComponent],
})
export class AddToCalendarModule {}
