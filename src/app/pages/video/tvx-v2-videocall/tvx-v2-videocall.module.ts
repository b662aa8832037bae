/*
 * Binds the call room component to an empty child path, so it appears at whatever route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TvxV2VideocallComponent } from './tvx-v2-videocall.component';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: TvxV2VideocallComponent }]),
  ],
  declarations: [TvxV2VideocallComponent],
})
export class TvxV2VideocallComponentModule {}
