/*
 * Declares the entry view and serves it at the empty child path, so the parent route sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { JournalDetailsPage } from './journal-details.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: JournalDetailsPage }])],
  declarations: [JournalDetailsPage],
})
export class JournalDetailsPageModule {}
