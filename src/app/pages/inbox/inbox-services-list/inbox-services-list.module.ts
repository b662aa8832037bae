import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxServicesListPage } from './inbox-services-list.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: InboxServicesListPage }]),
  ],
  declarations: [InboxServicesListPage],
})
export class InboxServicesListPageModule {}
