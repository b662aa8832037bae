/*
 * Makes the last compose step reachable at the empty child path and brings in the message editor
 * and the attachment uploads, whose components the page class also reaches through ViewChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttachmentUploadsModule } from '../../../shared/attachment-uploads/attachment-uploads.module';
import { SharedModule } from '../../../shared/shared.module';
import { MessageEditorModule } from '../message-editor/message-editor.module';
import { InboxRequestPage } from './inbox-request.page';

@NgModule({
  imports: [
    SharedModule,
    MessageEditorModule,
    AttachmentUploadsModule,
    RouterModule.forChild([{ path: '', component: InboxRequestPage }]),
  ],
  declarations: [InboxRequestPage],
})
export class InboxRequestPageModule {}
