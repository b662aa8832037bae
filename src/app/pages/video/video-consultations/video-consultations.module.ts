import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { VideoConsultationsPage } from './video-consultations.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: VideoConsultationsPage }])],
  declarations: [VideoConsultationsPage],
})
export class VideoConsultationsPageModule {}
