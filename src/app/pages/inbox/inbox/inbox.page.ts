import { Location } from '@angular/common';
import { AfterViewChecked, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AnalyticsService } from '../../../core/analytics.service';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { EmailMessage, EmailService, FolderPage } from '../email.service';
import {
  ARCHIVE,
  FOLDERS,
  Folder,
  INBOX,
  MESSAGE_PATH,
  SENT,
  avatarOf,
  firstPage,
  hasAttachment,
  messageExtras,
  nameLineOf,
  nextPage,
  openRecord,
  rowDate,
} from '../inbox-rules';
import { isEmailMessageList } from '../inbox.replies';

export const LOAD_MORE_WAIT_MS = 500;

export const EMPTY_STATES: Record<Folder, { first: string; second: string }> = {
  1: {
    first:
      'Secure Messaging enables secure and private communication between users within the Tivora portal.',
    second: 'You have no messages.',
  },
  2: {
    first: 'When you send a message, they will appear here.',
    second: 'You have no sent messages.',
  },
  3: {
    first:
      'Archived messages are stored here for future reference. Move important messages to the archive to keep them organized and easily accessible.',
    second: 'You have no archived messages.',
  },
};

interface InfiniteScrollEvent {
  target: { complete(): void };
}

/** The mailbox: Inbox, Sent and Archive, fetched page by page. */
@Component({
  selector: 'app-inbox',
  templateUrl: './inbox.page.html',
  styleUrls: ['./inbox.page.scss'],
  standalone: false,
})
export class InboxPage implements OnInit, AfterViewChecked {
  private readonly email = inject(EmailService);
  private readonly analytics = inject(AnalyticsService);
  private readonly adbutler = inject(AdbutlerService);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);

  readonly INBOX = INBOX;
  readonly SENT = SENT;
  readonly ARCHIVE = ARCHIVE;
  readonly EMPTY_STATES = EMPTY_STATES;
  readonly emptyPicture = environment.CDNAssetUrl + 'mobile_App/images/inbox-er-img.svg';
  readonly avatarOf = avatarOf;
  readonly nameLineOf = nameLineOf;
  readonly hasAttachment = hasAttachment;

  lists: Record<Folder, EmailMessage[]> = { 1: [], 2: [], 3: [] };
  empty: Record<Folder, boolean> = { 1: false, 2: false, 3: false };
  paging: FolderPage = firstPage();
  shown: Folder = INBOX;
  segment = String(INBOX);
  today = new Date();

  // Per folder, the number of its latest first-page load: older replies for it are stale.
  private loads: Record<Folder, number> = { 1: 0, 2: 0, 3: 0 };
  private entered = false;
  private refreshing = false;

  ngOnInit(): void {
    void this.reloadInbox();
  }

  ionViewDidEnter(): void {
    // The first entry follows the opening's own load.
    if (this.entered && this.location.path().includes('archive')) void this.reloadInbox();
    this.entered = true;
  }

  ngAfterViewChecked(): void {
    if (this.refreshing || !this.location.path().includes('isrefresh')) return;
    this.refreshing = true;
    void this.reloadInbox().then(() => {
      // A fresh load of the same page, its query dropped.
      window.location.assign(window.location.origin + window.location.pathname);
    });
  }

  reloadInbox(): Promise<void> {
    this.today = new Date();
    return this.loadFirstPage(INBOX);
  }

  async loadFirstPage(folder: Folder): Promise<void> {
    this.analytics.setScreenName(FOLDERS[folder].screen);
    for (const other of [INBOX, SENT, ARCHIVE]) if (other !== folder) this.lists[other] = [];
    this.paging = firstPage();
    this.shown = folder;
    this.segment = String(folder);
    const load = ++this.loads[folder];
    const reply = await settle(this.email.FetchInboxMessages(FOLDERS[folder].name, this.paging));
    if (load !== this.loads[folder]) return;
    if (isEmailMessageList(reply)) this.lists[folder] = reply;
    this.empty[folder] = this.lists[folder].length === 0;
  }

  async loadMore(event: Event): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LOAD_MORE_WAIT_MS));
    const folder = this.shown;
    const load = this.loads[folder];
    this.paging = nextPage(this.lists[folder].length);
    const call = settle(this.email.FetchInboxMessages(FOLDERS[folder].name, this.paging));
    (event as unknown as InfiniteScrollEvent).target.complete();
    const reply = await call;
    // Rows asked before the folder was loaded afresh would not follow on from its new list.
    if (load !== this.loads[folder]) return;
    if (isEmailMessageList(reply)) this.lists[folder] = [...this.lists[folder], ...reply];
    this.empty[folder] = this.lists[folder].length === 0;
  }

  dateOf(row: EmailMessage): string {
    return rowDate(row[FOLDERS[this.shown].dateField], this.today);
  }

  open(row: EmailMessage): void {
    void this.nav.navigateForward(MESSAGE_PATH, messageExtras(openRecord(row, this.shown)));
  }

  compose(): void {
    void this.nav.navigateForward('inbox-message');
  }

  back(): void {
    this.adbutler.triggerFunction();
  }
}
