/*
 * Declares the consultations page and routes it at the empty child path, so the route that loads
 * this module decides the address the page appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddToCalendarModule } from '../../../shared/add-to-calendar/add-to-calendar.module';
import { VideoConsultationsPage } from './video-consultations.page';

@NgModule({
  imports: [
    IonicModule,
    AddToCalendarModule,
    RouterModule.forChild([{ path: '', component: VideoConsultationsPage }]),
  ],
  declarations: [VideoConsultationsPage],
})
export class VideoConsultationsPageModule {}
