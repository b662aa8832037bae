import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VideoCallPage } from './video-call.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: VideoCallPage }])],
  declarations: [VideoCallPage],
})
export class VideoCallPageModule {}
