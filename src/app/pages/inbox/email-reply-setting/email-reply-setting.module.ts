/*
 * Declares the auto-reply page and maps the empty child path to it; MessageEditorModule is
 * imported because the page's template uses `app-message-editor`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MessageEditorModule } from '../message-editor/message-editor.module';
import { EmailReplySettingPage } from './email-reply-setting.page';

@NgModule({
  imports: [
    SharedModule,
    MessageEditorModule,
    RouterModule.forChild([{ path: '', component: EmailReplySettingPage }]),
  ],
  declarations: [EmailReplySettingPage],
})
export class EmailReplySettingPageModule {}
