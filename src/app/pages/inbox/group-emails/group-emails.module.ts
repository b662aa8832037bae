/*
 * Binds the notification list to the empty child path, so the route that loads this module shows
 * the list itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GroupEmailsPage } from './group-emails.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GroupEmailsPage }])],
  declarations: [GroupEmailsPage],
})
export class GroupEmailsPageModule {}
