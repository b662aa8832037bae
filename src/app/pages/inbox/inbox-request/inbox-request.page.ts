/*
 * Completes a new message from the choices made in the earlier steps. The handed selection presets
 * the subject with the service name, while the signature is loaded separately into the body. Send
 * runs the checks first, then gives the sender service the attachments component and a callback
 * that builds the request from selection, subject, body and attachment value. A sent message leads
 * back to the inbox; any other outcome stays here.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DeviceKeyboardShown } from '../../../core/device/keyboard-shown';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { AttachmentUploadsComponent } from '../../../shared/attachment-uploads/attachment-uploads.component';
import {
  ComposeSelection,
  composeChecks,
  newEmailRequest,
  handedSelections,
  withSignature,
} from '../compose-rules';
import { EmailService } from '../email.service';
import { isSignatureReply } from '../inbox.replies';
import { MessageEditorComponent } from '../message-editor/message-editor.component';
import { MessageSendService } from '../message-send.service';

/** The last step of a new message: subject, body with the signature, attachments, and Send. */
@Component({
  selector: 'app-inbox-request',
  templateUrl: './inbox-request.page.html',
  styleUrls: ['./inbox-request.page.scss'],
  standalone: false,
})
export class InboxRequestPage implements OnInit {
  private readonly email = inject(EmailService);
  private readonly sender = inject(MessageSendService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(MessageEditorComponent) editor?: MessageEditorComponent;
  @ViewChild(AttachmentUploadsComponent) attachments?: AttachmentUploadsComponent;

  selection: ComposeSelection = {};
  Subject = '';
  Message: string | null | undefined = '';
  SubjectVal = '';
  MessageVal = '';
  submitted = true;

  readonly sending = new OneAtATime();

  constructor() {
    // The field being typed in stays in view above the keyboard.
    const stop = inject(DeviceKeyboardShown).onShown(() =>
      document.activeElement?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
    );
    // onShown returns the function that ends the listening; without this call the handler would
    // outlive the page.
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed must be given the
    // DestroyRef explicitly.
    handedSelections(this.router, 'inbox-request')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => {
        this.selection = selection;
        // Each handed selection sets the subject anew; a missing service name gives '' and not the
        // text "undefined".
        this.Subject = String(selection.serviceName ?? '');
      });
    void this.loadSignature();
  }

  private async loadSignature(): Promise<void> {
    const reply = await settle(this.email.UserSignature());
    if (isSignatureReply(reply) && reply !== '') this.Message = withSignature(reply, '');
  }

  presentSelectionSheet(): void {
    void this.attachments?.presentActionSheet();
  }

  SendRequest(): Promise<void> {
    return this.sending.run(async () => {
      this.submitted = true;
      // The editor's visible text goes in beside the raw body, since a body of markup can be
      // non-empty and still show nothing.
      const checks = composeChecks(this.Subject, this.Message, this.editor?.visibleText() ?? '');
      this.SubjectVal = checks.SubjectVal;
      this.MessageVal = checks.MessageVal;
      // The error texts are also the verdict: '' in both means the message may go out.
      if (checks.SubjectVal !== '' || checks.MessageVal !== '') {
        this.submitted = false;
        return;
      }
      // The body is fixed here, before the sender runs; selection and subject are read when the
      // callback runs.
      const body = this.Message ?? '';
      const outcome = await this.sender.send(this.attachments, (attachment) =>
        this.email.SendNewEmail(newEmailRequest(this.selection, this.Subject, body, attachment)),
      );
      if (outcome === 'sent') await this.nav.navigateBack('/inbox');
    }) as Promise<void>;
  }
}
