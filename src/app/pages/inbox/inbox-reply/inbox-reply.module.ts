import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxReplyPage } from './inbox-reply.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InboxReplyPage }])],
  declarations: [InboxReplyPage],
})
export class InboxReplyPageModule {}
