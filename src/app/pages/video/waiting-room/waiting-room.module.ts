import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { WaitingRoomComponent } from './waiting-room.component';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: WaitingRoomComponent }])],
  declarations: [WaitingRoomComponent],
})
export class WaitingRoomModule {}
