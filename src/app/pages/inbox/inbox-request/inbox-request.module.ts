import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxRequestPage } from './inbox-request.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InboxRequestPage }])],
  declarations: [InboxRequestPage],
})
export class InboxRequestPageModule {}
