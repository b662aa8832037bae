/*
 * Routes the empty child path to the reply page. The message editor and attachment upload modules
 * are imported beside the shared one because the page's template can use only what this module
 * brings in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttachmentUploadsModule } from '../../../shared/attachment-uploads/attachment-uploads.module';
import { SharedModule } from '../../../shared/shared.module';
import { MessageEditorModule } from '../message-editor/message-editor.module';
import { InboxReplyPage } from './inbox-reply.page';

@NgModule({
  imports: [
    SharedModule,
    MessageEditorModule,
    AttachmentUploadsModule,
    RouterModule.forChild([{ path: '', component: InboxReplyPage }]),
  ],
  declarations: [InboxReplyPage],
})
export class InboxReplyPageModule {}
