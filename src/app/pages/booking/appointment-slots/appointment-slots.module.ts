/*
 * Puts the location slot page on the empty child path and imports the slot board module for use in
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SlotBoardModule } from '../slot-board/slot-board.module';
import { AppointmentSlotsPage } from './appointment-slots.page';

@NgModule({
  imports: [
    SlotBoardModule,
    RouterModule.forChild([{ path: '', component: AppointmentSlotsPage }]),
  ],
  declarations: [AppointmentSlotsPage],
})
export class AppointmentSlotsPageModule {}
