/*
 * Declares the slot board and exports it with `SharedModule`, so an importing module gets both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { SlotBoardComponent } from './slot-board.component';

@NgModule({
  imports: [SharedModule],
  declarations: [SlotBoardComponent],
  exports: [SlotBoardComponent, SharedModule],
})
export class SlotBoardModule {}
