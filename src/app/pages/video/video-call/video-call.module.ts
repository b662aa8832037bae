/*
 * Registers the call page and its control bar, and makes the page the module's empty child path,
 * so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { VideoCallPage } from './video-call.page';
import { VideoControlsComponent } from './video-controls.component';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: VideoCallPage }])],
  declarations: [VideoCallPage, VideoControlsComponent],
})
export class VideoCallPageModule {}
