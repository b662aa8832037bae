/*
 * Routes the empty child path to the role list; IonicModule and SharedModule supply the Ionic
 * elements and the hand-over notice in its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InboxRolesListPage } from './inbox-roles-list.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: InboxRolesListPage }]),
  ],
  declarations: [InboxRolesListPage],
})
export class InboxRolesListPageModule {}
