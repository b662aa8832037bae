import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { IonToastService } from '../../core/ion-toast.service';
import { Reply } from '../../core/portal-api';
import { isNotSent } from '../../core/not-sent';
import { settle, settleSent } from '../../core/settle';
import { AttachmentUploadsComponent } from '../../shared/attachment-uploads/attachment-uploads.component';
import { SENT_TEXT, UPLOAD_FAILED_TEXT, isSent } from './compose-rules';
import { attachmentText, ownNameOf } from './inbox-rules';

export type SendOutcome = 'sent' | 'upload-failed' | 'not-sent';

/** The road behind a message page's Send: every picked file uploaded, then the message. */
@Injectable({ providedIn: 'root' })
export class MessageSendService {
  private readonly toasts = inject(IonToastService);

  /**
   * Uploads all picked files at once and sends the message with their `Attachment` text. A failed
   * upload sends nothing; a later call uploads every file again under new stored names.
   */
  async send(
    attachments: AttachmentUploadsComponent | undefined,
    message: (attachment: string) => Promise<Reply<string>>,
  ): Promise<SendOutcome> {
    const attachment = await this.uploadAll(attachments);
    // Offline the toast has said it already.
    if (isNotSent(attachment)) return 'not-sent';
    if (attachment === undefined) {
      void this.toasts.presentToast(UPLOAD_FAILED_TEXT);
      return 'upload-failed';
    }
    const reply = await settle(message(attachment));
    if (!isSent(reply)) return 'not-sent';
    void this.toasts.presentToast(SENT_TEXT);
    return 'sent';
  }

  /**
   * The `Attachment` text of the uploaded files in picking order, undefined when one failed, or
   * the `NotSent` of an upload that could not be sent.
   */
  private async uploadAll(attachments: AttachmentUploadsComponent | undefined) {
    if (!attachments || attachments.files.length === 0) return '';
    // "|" and " ," would break the text that names the files, so they never reach a stored name.
    attachments.files = attachments.files.map((file) =>
      ownNameOf(file.name) === file.name
        ? file
        : new File([file], ownNameOf(file.name), { type: file.type }),
    );
    const done = await settleSent(Promise.all(attachments.uploadEachFile(ApiNames.UploadFiles)));
    if (!done || isNotSent(done)) return done;
    return attachmentText(
      done.map((d) => ({ storedName: d.newFileName, name: d.file.name, size: d.file.size })),
    );
  }
}
