/*
 * Declares the meeting code join page, answers the empty child path with it, and brings in the
 * reactive forms directives for its form group.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JoinMeetingPage } from './join-meeting.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: JoinMeetingPage }]),
  ],
  declarations: [JoinMeetingPage],
})
export class JoinMeetingPageModule {}
