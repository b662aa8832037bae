import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JoinMeetingPageLink } from './join-meeting-link.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: JoinMeetingPageLink }])],
  declarations: [JoinMeetingPageLink],
})
export class JoinMeetingPageLinkModule {}
