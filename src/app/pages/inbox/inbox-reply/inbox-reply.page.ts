/*
 * Builds and sends the answer to a message handed over by navigation. On init the subject comes
 * from the handed record, then the thread is fetched and quoted into the body, and only then is
 * the signature requested and added. Sending needs a body and the first thread row. The sender
 * service gets the attachments component and a callback that posts the reply with the attachment
 * value it is given.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { AttachmentUploadsComponent } from '../../../shared/attachment-uploads/attachment-uploads.component';
import { quotedThread, replyRequest, replySubject, withSignature } from '../compose-rules';
import { EmailMessage, EmailService, MessageDetails } from '../email.service';
import { handedMessage, rowIdOf, sentFlagOf } from '../inbox-rules';
import { isMessageDetailsReply, isSignatureReply } from '../inbox.replies';
import { MessageSendService } from '../message-send.service';

export const DISCARD_QUESTION = 'Do you want to discard this message.';

/** A reply to a received message: the thread quoted under the signature, attachments, and Send. */
@Component({
  selector: 'app-inbox-reply',
  templateUrl: './inbox-reply.page.html',
  styleUrls: ['./inbox-reply.page.scss'],
  standalone: false,
})
export class InboxReplyPage implements OnInit {
  private readonly email = inject(EmailService);
  private readonly sender = inject(MessageSendService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);

  /**
   * Undefined until the view exists, hence the optional call in presentSelectionSheet.
   */
  @ViewChild(AttachmentUploadsComponent) attachments?: AttachmentUploadsComponent;

  /**
   * Only the message page hands its message over, as navigation state; an address, a link or an
   * ad's message carries none, and the page then shows a notice and asks nothing.
   */
  private readonly handed = handedMessage(inject(Router));
  readonly known = this.handed !== null;
  /**
   * The empty record spares readers of held a null check; known tells whether a message was really
   * handed over.
   */
  held: MessageDetails = this.handed ?? {};
  thread: EmailMessage[] = [];
  Subject = '';
  Message: string | null | undefined = '';
  MessageVal = '';
  showMessageVal = false;

  readonly sending = new OneAtATime();

  ngOnInit(): void {
    if (!this.known) return;
    this.Subject = replySubject(this.held);
    void this.loadThread();
  }

  private async loadThread(): Promise<void> {
    const reply = await settle(
      this.email.GetEmailDetails({
        IsSent: sentFlagOf(this.held),
        IsTrash: this.held.IsTrash,
        RowId: rowIdOf(this.held),
      }),
    );
    // Without the thread there is nothing to reply to, and the signature is not asked.
    if (!isMessageDetailsReply(reply)) return;
    this.thread = reply[1][0];
    // The current body is passed in, so text entered while the request ran reaches quotedThread.
    this.Message = quotedThread(this.Message ?? '', this.thread);
    const signature = await settle(this.email.UserSignature());
    // A failed or empty signature leaves the body with the quoted thread as it is.
    if (isSignatureReply(signature) && signature !== '') {
      this.Message = withSignature(signature, this.Message ?? '');
    }
  }

  presentSelectionSheet(): void {
    void this.attachments?.presentActionSheet();
  }

  Send(): Promise<void> {
    return this.sending.run(async () => {
      const body = this.Message;
      // The body may be null or undefined as well as '', and all three count as missing.
      this.showMessageVal = body === null || body === undefined || body === '';
      this.MessageVal = this.showMessageVal ? 'Please enter message' : '';
      const row0 = this.thread[0];
      // No first row means the thread has not loaded or came back empty, and replyRequest needs
      // that row.
      if (this.showMessageVal || !row0) return;
      const outcome = await this.sender.send(this.attachments, (attachment) =>
        this.email.ReplyMessage(
          replyRequest(row0, this.held, this.Subject, body ?? '', attachment),
        ),
      );
      // Any other outcome stays on the page with subject and body kept.
      if (outcome === 'sent') await this.nav.navigateBack('inbox');
    }) as Promise<void>;
  }

  /**
   * Only the Yes handler navigates; No closes the alert and leaves the draft in place.
   */
  async discard(): Promise<void> {
    await this.alerts.presentAlert(DISCARD_QUESTION, '', 'Information', [
      { text: 'Yes', handler: () => void this.nav.navigateBack('inbox') },
      { text: 'No', role: 'cancel' },
    ]);
  }
}
