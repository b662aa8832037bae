/*
 * Serves the waiting room at the empty child path, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { WaitingRoomComponent } from './waiting-room.component';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WaitingRoomComponent }])],
  declarations: [WaitingRoomComponent],
})
export class WaitingRoomModule {}
