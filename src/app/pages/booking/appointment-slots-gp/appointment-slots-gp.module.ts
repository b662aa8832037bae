/*
 * Lazy route module that serves the one-provider slots page at its empty path, with the slot board
 * module supplying its shared parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SlotBoardModule } from '../slot-board/slot-board.module';
import { AppointmentSlotsGPPage } from './appointment-slots-gp.page';

@NgModule({
  imports: [
    SlotBoardModule,
    RouterModule.forChild([{ path: '', component: AppointmentSlotsGPPage }]),
  ],
  declarations: [AppointmentSlotsGPPage],
})
export class AppointmentSlotsGPPageModule {}
