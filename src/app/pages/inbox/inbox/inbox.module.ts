import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { InboxPage } from './inbox.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: InboxPage }])],
  declarations: [InboxPage],
})
export class InboxPageModule {}
