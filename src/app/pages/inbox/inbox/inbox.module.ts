import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { InboxPage } from './inbox.page';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  imports: [
    MoreRowsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: InboxPage }]),
  ],
  declarations: [InboxPage],
})
export class InboxPageModule {}
