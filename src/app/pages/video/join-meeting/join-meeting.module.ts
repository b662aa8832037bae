import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JoinMeetingPage } from './join-meeting.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: JoinMeetingPage }])],
  declarations: [JoinMeetingPage],
})
export class JoinMeetingPageModule {}
