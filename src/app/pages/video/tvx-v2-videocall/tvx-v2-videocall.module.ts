import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TvxV2VideocallComponent } from './tvx-v2-videocall.component';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TvxV2VideocallComponent }])],
  declarations: [TvxV2VideocallComponent],
})
export class TvxV2VideocallComponentModule {}
