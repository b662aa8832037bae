/*
 * Routes this module's empty path to the immunisations page and brings in the shared record-list
 * module for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordListModule } from '../record-list/record-list.module';
import { ImmunisationsPage } from './immunisations.page';

@NgModule({
  imports: [RecordListModule, RouterModule.forChild([{ path: '', component: ImmunisationsPage }])],
  declarations: [ImmunisationsPage],
})
export class ImmunisationsPageModule {}
