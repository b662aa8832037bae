import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxServicesListPage } from './inbox-services-list.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InboxServicesListPage }])],
  declarations: [InboxServicesListPage],
})
export class InboxServicesListPageModule {}
