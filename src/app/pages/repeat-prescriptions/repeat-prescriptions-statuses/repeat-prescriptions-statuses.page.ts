/*
 * Loads the request history in pages and sorts the rows into cards and their medication lines. The
 * first page is fetched on init and further ones when the scroller asks; both paths share
 * startIndex and add to the same two arrays. Display rules come from the status helpers, exposed
 * as fields because a template can reach only members of its class.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { settle } from '../../../core/settle';
import { shownDate } from '../../profile/user-settings-rules';
import {
  SetRRpStatuses,
  noteShown,
  paidOnline,
  repeatStatus,
  rowsOfRequest,
} from '../repeat-status-rules';
import { RepeatRequestStatus, RequestRepeatService } from '../request-repeat.service';

/** The request history, 25 medication rows a page, one card per request. */
@Component({
  selector: 'app-repeat-prescriptions-statuses',
  templateUrl: './repeat-prescriptions-statuses.page.html',
  styleUrls: ['./repeat-prescriptions-statuses.page.scss'],
  standalone: false,
})
export class RepeatPrescriptionsStatusesPage implements OnInit {
  private readonly repeats = inject(RequestRepeatService);

  readonly defaultCount = 25;
  /**
   * Offset of the next page to request: 0, then 25, then 50. It grows by the page size, not by the
   * number of rows received.
   */
  startIndex = 0;
  /**
   * This array and Child are handed to SetRRpStatuses to be filled, so keep the same objects from
   * page to page.
   */
  Parent: RepeatRequestStatus[] = [];
  Child: RepeatRequestStatus[] = [];
  readonly status = repeatStatus;
  readonly noteShown = noteShown;
  readonly paidOnline = paidOnline;
  /** Server dates; a text that reads as no date shows nothing. */
  readonly shownDate = shownDate;

  ngOnInit(): void {
    void this.firstPage();
  }

  rowsOf(card: RepeatRequestStatus): RepeatRequestStatus[] {
    return rowsOfRequest(this.Child, card);
  }

  toggle(card: RepeatRequestStatus): void {
    // The open state lives on the row itself, under a key that starts out undefined unless the
    // reply holds it; the first toggle then makes it true.
    card['IsSelected'] = !card['IsSelected'];
  }

  private page() {
    return settle(
      this.repeats.GetRRPStatus2_1({
        UserId: '',
        startIndex: this.startIndex,
        maximumRows: this.defaultCount,
        sortExpression: '',
      }),
    );
  }

  private async firstPage(): Promise<void> {
    const reply = await this.page();
    // Nothing is advanced after a failure or a 404, so the next scroll asks for offset 0 again.
    if (reply === undefined || reply === 404) return;
    SetRRpStatuses(reply, this.Parent, this.Child);
    this.startIndex += this.defaultCount;
  }

  /** The loader is completed after every request, also an empty or failed one. */
  async loadMore(event: Event): Promise<void> {
    const reply = await this.page();
    // An empty or failed page leaves the offset alone, so a further scroll repeats the same
    // request instead of skipping 25 rows.
    if (Array.isArray(reply) && reply.length > 0) {
      this.startIndex += this.defaultCount;
      SetRRpStatuses(reply, this.Parent, this.Child);
    }
    await (event as InfiniteScrollCustomEvent).target.complete();
  }
}
