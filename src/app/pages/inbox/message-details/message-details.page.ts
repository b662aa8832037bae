/*
 * Shows one message handed over by navigation, with its thread, attachments and medications, and
 * lets the reader step to a neighbour, reply or archive. On start it requests the details and,
 * without waiting for them, asks on both sides whether a neighbour exists; a side without one is
 * disabled. A step replaces the held message, its id, details and attachments together from a
 * single reply, and the getters derive the thread, links and medication rows from those fields. A
 * counter ties each pending reply to the message it was asked for.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { TvxFileSystemService } from '../../../shared/file-system/tvx-file-system.service';
import { EmailMessage, EmailService, MessageDetails } from '../email.service';
import {
  AttachmentLink,
  FolderFlags,
  REPLY_PATH,
  attachmentAddress,
  attachmentLinks,
  cardTitle,
  dateTime,
  folderFlags,
  handedMessage,
  isRepeatRequest,
  medicationRows,
  messageExtras,
  readNeighbour,
  replyVisible,
  rowIdOf,
  sentFlagOf,
  splitAttachmentList,
  trashItemOf,
} from '../inbox-rules';
import { isMessageDetailsReply, isNeighbourReply, isNoNeighbour } from '../inbox.replies';

export const ARCHIVE_QUESTION = 'Are you sure you want to archive this message?';

type Direction = 'prev' | 'next';

/** One message of a folder with its thread, its attachments and its neighbours. */
@Component({
  selector: 'app-message-details',
  templateUrl: './message-details.page.html',
  styleUrls: ['./message-details.page.scss'],
  standalone: false,
})
export class MessageDetailsPage implements OnInit {
  private readonly email = inject(EmailService);
  private readonly files = inject(TvxFileSystemService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  readonly cardTitle = cardTitle;
  readonly dateTime = dateTime;

  /**
   * Only the folder hands a message over, as navigation state; an address, a link or an ad's
   * message carries none, and the page then shows a notice and asks nothing.
   */
  private readonly handed = handedMessage(inject(Router));
  readonly known = this.handed !== null;
  held: MessageDetails = this.handed ?? {};
  shownId: number | null | undefined;
  details: unknown[] = [];
  attachments: string[] = [];
  flags: FolderFlags = { archived: false, sent: false, replyAllowed: false };
  replyVisible = false;
  prevDisabled = false;
  nextDisabled = false;

  // Counts the messages shown: a reply asked for an earlier one is dropped.
  private shownSeq = 0;
  // A move or an archiving under way starts no second one, however it is asked for.
  private moving = false;
  private archiving = false;

  /**
   * Empty until details has loaded, so thread[0] can be undefined. Being computed on each read, it
   * follows details without a copy to keep in step.
   */
  get thread(): EmailMessage[] {
    return Array.isArray(this.details[0]) ? (this.details[0] as EmailMessage[]) : [];
  }

  /**
   * A repeat request shows no links, even when its attachment list has entries.
   */
  get links(): AttachmentLink[] {
    return isRepeatRequest(this.thread[0]) ? [] : attachmentLinks(this.attachments);
  }

  get medications() {
    return medicationRows(this.details, this.thread[0]);
  }

  /**
   * Only the exact stored text 'true' counts; a missing key gives null and so false.
   */
  private get isPatient(): boolean {
    return localStorage.getItem(LocalKeys.isPatientRole) === 'true';
  }

  ngOnInit(): void {
    if (!this.known) {
      this.prevDisabled = this.nextDisabled = true;
      return;
    }
    this.shownId = rowIdOf(this.held);
    this.flags = folderFlags(this.held);
    // The details go first: loadDetails runs up to its request before returning, so it reads
    // held.IsTrash before neighbour() rewrites that field.
    void this.loadDetails();
    void this.check('next');
    void this.check('prev');
  }

  private async loadDetails(): Promise<void> {
    const seq = this.shownSeq;
    const reply = await settle(
      this.email.GetEmailDetails({
        IsSent: sentFlagOf(this.held),
        IsTrash: this.held.IsTrash,
        RowId: this.shownId,
      }),
    );
    // A reply that is late or has another shape leaves the page's fields as they are.
    if (seq !== this.shownSeq || !isMessageDetailsReply(reply)) return;
    this.details = reply[1];
    // Must follow the assignment of details, because thread[0] is read from it.
    this.replyVisible = replyVisible(this.thread[0], this.isPatient);
    this.attachments = splitAttachmentList(reply[0]);
  }

  /**
   * Shared by check and move, so both ask in the same way. It also stores the converted IsTrash
   * back into held.
   */
  private neighbour(direction: Direction) {
    this.held.IsTrash = trashItemOf(this.held.IsTrash);
    return settle(
      this.email.GetNextAndPreviousMail({
        InboxId: this.shownId,
        IsSent: sentFlagOf(this.held),
        IsTrashItem: this.held.IsTrash,
        IsNext: direction === 'prev',
      }),
    );
  }

  private disable(direction: Direction): void {
    if (direction === 'prev') this.prevDisabled = true;
    else this.nextDisabled = true;
  }

  /**
   * Asks for the neighbour only to learn whether there is one; the message in the reply is not
   * used.
   */
  private async check(direction: Direction): Promise<void> {
    const seq = this.shownSeq;
    const reply = await this.neighbour(direction);
    if (seq === this.shownSeq && isNoNeighbour(reply)) this.disable(direction);
  }

  async move(direction: Direction): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    const seq = this.shownSeq;
    const reply = await this.neighbour(direction);
    this.moving = false;
    if (seq !== this.shownSeq) return;
    if (isNoNeighbour(reply)) {
      this.disable(direction);
    } else if (isNeighbourReply(reply)) {
      const next = readNeighbour(reply);
      // From here on, details and checks still pending for the message just left are dropped.
      this.shownSeq++;
      this.held = next.held;
      this.shownId = next.id;
      this.details = next.details;
      this.attachments = next.attachments;
      // The message just left lies on the opposite side, so that side is open again.
      if (direction === 'prev') this.nextDisabled = false;
      else this.prevDisabled = false;
      this.replyVisible = replyVisible(this.thread[0], this.isPatient);
    } else {
      return;
    }
    // The new message may be the last one on this side.
    void this.check(direction);
  }

  openAttachment(link: AttachmentLink): void {
    // Without a stored name there is no address to download from.
    if (link.storedName === null) return;
    void this.files.downloadAndPreviewFile(attachmentAddress(link.storedName), link.storedName);
  }

  reply(): void {
    // After a move this passes on the neighbour, since held was replaced.
    void this.nav.navigateForward(REPLY_PATH, messageExtras(this.held));
  }

  async archive(): Promise<void> {
    await this.alerts.presentAlert(ARCHIVE_QUESTION, '', 'Information', [
      { text: 'Yes', handler: () => void this.moveToArchive() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  private async moveToArchive(): Promise<void> {
    if (this.archiving) return;
    this.archiving = true;
    // The archiving flag can be cleared right after this line because a failed call comes back as
    // undefined instead of throwing.
    const reply = await settle(this.email.MoveEmailToTrash(this.shownId, sentFlagOf(this.held)));
    this.archiving = false;
    // A failure or a 404 archived nothing: the page stays.
    if (reply === undefined || isNotFound(reply)) return;
    void this.nav.navigateForward('/inbox', {
      queryParams: { helthindicatorinfo: JSON.stringify({ Page: 'archive' }) },
    });
  }
}
