import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { settle } from '../../../core/settle';
import { displayDate } from '../indicator-rules';
import { JournalService, type JournalEntry, handedJournalEntry } from '../journal.service';

/** One journal entry, read-only. */
@Component({
  selector: 'app-journal-details',
  templateUrl: './journal-details.page.html',
  standalone: false,
})
export class JournalDetailsPage implements OnInit {
  private readonly journal = inject(JournalService);

  /**
   * Only the list hands an entry over, as navigation state; an address, a link or an ad's message
   * carries none, and the page then shows no entry.
   */
  readonly entry: JournalEntry | null = handedJournalEntry(inject(Router));
  date = '';
  time = '';
  privacy = '';
  details: unknown;

  ngOnInit(): void {
    const entry = this.entry;
    if (!entry) return;
    this.date = displayDate(entry.EventDate, 'dd MMM yyyy');
    this.time = displayDate(entry.EventDate, 'hh:mm a');
    this.privacy =
      entry.IsSharingPermitted === 'Private'
        ? 'Keep this private'
        : 'Show this entry to my care providers';
    // Kept, and not shown: the page shows the entry as the list passed it.
    void settle(this.journal.GetEventDetailsforEdit({ Id: entry.ID })).then(
      (reply) => (this.details = reply),
    );
  }
}
