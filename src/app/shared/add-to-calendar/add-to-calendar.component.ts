/*
 * Offers an appointment for three calendars and acts on the one that is tapped. The two web links
 * are built from the record whenever an input changes and kept in fields the template binds, then
 * built again at the click so the browser follows the newest address. The device button takes
 * another path: it turns the same record into an event, settles the calendar permission and opens
 * the device's editor.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { CalendarPermissionScope, DeviceCalendar } from '../../core/device/calendar';
// Read from the settings themselves: the start package carries no copy of them in `environment`.
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { UtilityService } from '../../core/utility.service';
import {
  deviceCalendarEvent,
  getGoogleCalendarLink,
  getOutlookCalendarLink,
  type CalendarAppointment,
} from './add-to-calendar-rules';

/** One row under an upcoming appointment: Google, Outlook and the device's own calendar. */
@Component({
  selector: 'app-add-to-calendar',
  template: `
    <ion-item lines="none" class="add-to-calendar">
      <ion-label>ADD TO CALENDAR</ion-label>
      <div slot="end" class="calendar-icons">
        <a
          [href]="googleLink || null"
          target="_blank"
          rel="noopener noreferrer"
          (click)="onGoogle($event)"
          ><img src="../assets/images/google-cal.svg" alt="Google Calendar"
        /></a>
        <a
          [href]="outlookLink || null"
          target="_blank"
          rel="noopener noreferrer"
          (click)="onOutlook($event)"
          ><img src="../assets/images/outlook-cal.svg" alt="Outlook Calendar"
        /></a>
        <button type="button" (click)="downloadAppleCalendar()">
          @if (android) {
            <img src="../assets/images/androidLogo.svg" alt="Android Calendar" />
          } @else {
            <img src="../assets/images/apple-cal.svg" alt="Apple Calendar" />
          }
        </button>
      </div>
    </ion-item>
  `,
  styles: `
    .calendar-icons {
      display: flex;
      gap: 10px;
      align-items: center;
    }
    .calendar-icons img {
      width: 28px;
      height: 28px;
    }
    .calendar-icons button {
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    ion-label {
      font-size: 13px;
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class AddToCalendarComponent implements OnChanges {
  private readonly calendar = inject(DeviceCalendar);
  readonly android = inject(UtilityService).isAndroid;

  @Input() appointment: CalendarAppointment | null | undefined;

  googleLink = '';
  outlookLink = '';

  ngOnChanges(): void {
    this.getGoogleCalendarLink();
    this.getOutlookCalendarLink();
  }

  /** A record without a start keeps the previous address. */
  getGoogleCalendarLink(): string {
    // A missing appointment counts as an empty record, for which the builder gives an empty text,
    // so the field keeps what it held before.
    const link = getGoogleCalendarLink(this.appointment ?? {}, settings.googleCalendarUrl);
    if (link) this.googleLink = link;
    return this.googleLink;
  }

  getOutlookCalendarLink(): string {
    const link = getOutlookCalendarLink(this.appointment ?? {}, settings.outlookCalendarUrl);
    if (link) this.outlookLink = link;
    return this.outlookLink;
  }

  // The link is built afresh from the record at the tap, before the browser follows it.
  onGoogle(event: Event): void {
    this.follow(event, this.getGoogleCalendarLink());
  }

  onOutlook(event: Event): void {
    this.follow(event, this.getOutlookCalendarLink());
  }

  /** The device calendar's editor, once write access is there or has been given. */
  async downloadAppleCalendar(): Promise<void> {
    // Without an event the tap ends here, before the user can be asked for a permission.
    const event = deviceCalendarEvent(this.appointment ?? {}, this.android);
    if (!event) return;
    try {
      // The answer of this read check is not used; only write access decides below. A rejection
      // here still lands in the catch and skips the editor.
      if (this.android) await this.calendar.isGranted(CalendarPermissionScope.READ_CALENDAR);
      // Full access is requested only when the write check says no, so a user who has already
      // granted it is not asked again.
      const granted =
        (await this.calendar.isGranted(CalendarPermissionScope.WRITE_CALENDAR)) ||
        (await this.calendar.requestFullAccess());
      if (!granted) return;
      await this.calendar.createWithPrompt(event);
    } catch (error) {
      logger.warn('The calendar event could not be created.', String(error));
    }
  }

  private follow(event: Event, link: string): void {
    // `currentTarget` is the anchor that carries the listener, even when the tap lands on the
    // image inside it.
    const anchor = event.currentTarget as HTMLAnchorElement | null;
    if (!link) {
      event.preventDefault();
      return;
    }
    // Set on the element itself, so the navigation after this handler uses the new address without
    // waiting for the binding.
    if (anchor) anchor.href = link;
  }
}
