/*
 * Puts the Veyra slot page on the empty child path and imports the slot board module for use in
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SlotBoardModule } from '../slot-board/slot-board.module';
import { AppointmentVeyraSlotsPage } from './appointment-veyra-slots.page';

@NgModule({
  imports: [
    SlotBoardModule,
    RouterModule.forChild([{ path: '', component: AppointmentVeyraSlotsPage }]),
  ],
  declarations: [AppointmentVeyraSlotsPage],
})
export class AppointmentVeyraSlotsPageModule {}
