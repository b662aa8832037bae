/*
 * Declares the allergies page and serves it at the empty child path, with the shared record list
 * module imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordListModule } from '../record-list/record-list.module';
import { AllergiesPage } from './allergies.page';

@NgModule({
  imports: [RecordListModule, RouterModule.forChild([{ path: '', component: AllergiesPage }])],
  declarations: [AllergiesPage],
})
export class AllergiesPageModule {}
