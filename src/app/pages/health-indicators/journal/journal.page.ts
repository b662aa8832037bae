/*
 * Asks for the start of the journal list, keeps the rows for display, and leads on to the add page
 * or to one entry. Both lifecycle hooks start a load, so loads can overlap; a shared counter and a
 * destroyed flag decide whether a reply may still change the rows.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { displayDate } from '../indicator-rules';
import {
  JOURNAL_DETAILS_PATH,
  JournalService,
  type JournalEntry,
  isJournalListReply,
  journalEntryExtras,
} from '../journal.service';

/** The latest journal entries, asked afresh on every entry into the page. */
@Component({
  selector: 'app-journal',
  templateUrl: './journal.page.html',
  styleUrls: ['./journal.page.scss'],
  standalone: false,
})
export class JournalPage implements OnInit, OnDestroy {
  private readonly journal = inject(JournalService);
  private readonly nav = inject(NavService);

  entries: JournalEntry[] = [];
  /**
   * Stays false until a reply is applied, so a first load still under way does not read as an
   * empty journal.
   */
  empty = false;
  readonly dateOf = (entry: JournalEntry) => displayDate(entry.EventDate, 'dd MMM yyyy');

  private loads = 0;
  private gone = false;

  ngOnInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  AddNewJournal(): void {
    void this.nav.GoForward('journal-add');
  }

  ViewDetails(entry: JournalEntry): void {
    void this.nav.GoForward(JOURNAL_DETAILS_PATH, journalEntryExtras(entry));
  }

  private async load(): Promise<void> {
    // If a second load starts while run 1 waits, loads becomes 2 and the reply to run 1 is
    // dropped.
    const run = ++this.loads;
    const reply = await settle(
      this.journal.GetJournalList({ UserId: '', startindx: 0, endindx: 20 }),
    );
    // A failed request keeps the rows; only the latest reply counts.
    if (reply === undefined || run !== this.loads || this.gone) return;
    // A reply that is no list, such as a 404, clears the rows, unlike a failed request.
    this.entries = isJournalListReply(reply) ? reply : [];
    this.empty = this.entries.length === 0;
  }
}
