import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { settle } from '../../../core/settle';
import { displayDate } from '../indicator-rules';
import { JournalService, type JournalEntry, readJournalEntry } from '../journal.service';

/** One journal entry, read-only. */
@Component({
  selector: 'app-journal-details',
  templateUrl: './journal-details.page.html',
  standalone: false,
})
export class JournalDetailsPage implements OnInit {
  private readonly journal = inject(JournalService);

  /** None when the address holds no readable entry: the page then shows empty values. */
  readonly entry: JournalEntry | undefined = readJournalEntry(
    inject(ActivatedRoute).snapshot.queryParamMap.get('journal'),
  );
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
