/*
 * Declares the page that joins through a meeting link and answers the module's empty child path
 * with it, using CommonModule for the template directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JoinMeetingPageLink } from './join-meeting-link.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: JoinMeetingPageLink }]),
  ],
  declarations: [JoinMeetingPageLink],
})
export class JoinMeetingPageLinkModule {}
