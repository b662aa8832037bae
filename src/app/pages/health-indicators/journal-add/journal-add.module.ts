import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { JournalAddPage } from './journal-add.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: JournalAddPage }])],
  declarations: [JournalAddPage],
})
export class JournalAddPageModule {}
