import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxStaffListPage } from './inbox-staff-list.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InboxStaffListPage }])],
  declarations: [InboxStaffListPage],
})
export class InboxStaffListPageModule {}
