import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxStaffListPage } from './inbox-staff-list.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: InboxStaffListPage }]),
  ],
  declarations: [InboxStaffListPage],
})
export class InboxStaffListPageModule {}
