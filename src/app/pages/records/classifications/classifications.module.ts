/*
 * Declares the classifications page and serves it at the empty child path, with the shared record
 * list module imported for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordListModule } from '../record-list/record-list.module';
import { ClassificationsPage } from './classifications.page';

@NgModule({
  imports: [
    RecordListModule,
    RouterModule.forChild([{ path: '', component: ClassificationsPage }]),
  ],
  declarations: [ClassificationsPage],
})
export class ClassificationsPageModule {}
