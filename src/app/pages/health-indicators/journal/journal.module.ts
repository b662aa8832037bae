/*
 * Declares the journal list page and serves it at the empty child path, below whatever address the
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { JournalPage } from './journal.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: JournalPage }])],
  declarations: [JournalPage],
})
export class JournalPageModule {}
