import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ReplaceImgTagPipe } from '../replace-img-tag.pipe';
import { MessageDetailsPage } from './message-details.page';

@NgModule({
  imports: [
    SharedModule,
    ReplaceImgTagPipe,
    RouterModule.forChild([{ path: '', component: MessageDetailsPage }]),
  ],
  declarations: [MessageDetailsPage],
})
export class MessageDetailsPageModule {}
