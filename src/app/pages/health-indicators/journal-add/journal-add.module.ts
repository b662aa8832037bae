/*
 * Declares the new-entry page and routes the empty child path to it, importing the choice-list
 * module beside the shared one for the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChoiceListModule } from '../../../shared/choice-list/choice-list.module';
import { SharedModule } from '../../../shared/shared.module';
import { JournalAddPage } from './journal-add.page';

@NgModule({
  imports: [
    SharedModule,
    ChoiceListModule,
    RouterModule.forChild([{ path: '', component: JournalAddPage }]),
  ],
  declarations: [JournalAddPage],
})
export class JournalAddPageModule {}
