/*
 * Collects a two-part meeting code and a birth date, has the portal validate them, and passes the
 * resulting meeting to `VideoJoinRoad`. The date is held as "DD-MM-YYYY" whether typed or picked
 * from the calendar, and is turned year first only for the request. A join starts only from a
 * valid form with no other join running, and a reply that arrives after the page was destroyed is
 * dropped.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import {
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { DateValidator } from '../../../core/date-validator';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { settle } from '../../../core/settle';
import { VideoConsultationService } from '../video-consultation.service';
import { VideoJoinRoad } from '../video-join-road';
import { parseJoinMeetingReply } from '../video.replies';
import {
  isAllowedKey,
  meetingFromCode,
  portalBirthDate,
  typedDate,
  withDateDashes,
} from './join-meeting-rules';

// A date of birth is sent whole or not at all.
const wholeDate = (control: AbstractControl): ValidationErrors | null => {
  // Only the length counts: "05-03-196" has 9 characters and fails, while 10 pass. Empty gives no
  // error here, as `Validators.required` covers it.
  const length = String(control.value ?? '').length;
  return length > 0 && length < 10 ? { partialDate: true } : null;
};

/** Joining a video consultation with the meeting id and the date of birth, signed in or not. */
@Component({
  selector: 'app-join-meeting',
  templateUrl: './join-meeting.page.html',
  styleUrls: ['./join-meeting.page.scss'],
  standalone: false,
})
export class JoinMeetingPage implements OnDestroy {
  private readonly video = inject(VideoConsultationService);
  private readonly road = inject(VideoJoinRoad);
  private readonly alerts = inject(IonAlertService);
  private readonly general = inject(GeneralService);
  private readonly menu = inject(MenuController);

  readonly form = new FormGroup({
    code1: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    code2: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    inputDob: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, DateValidator.dateValidator1, wholeDate],
    }),
  });
  calendarOpen = false;
  calendarDate = new Date().toISOString();
  readonly today = new Date().toISOString();

  private busy = false;
  private gone = false;

  get dobInvalid(): boolean {
    const dob = this.form.controls.inputDob;
    // A partial date shows as wrong only once the box was touched, so it is not flagged during the
    // first typing; the other date error shows at once.
    return dob.hasError('dateValidator1') || (dob.touched && dob.hasError('partialDate'));
  }

  missing(name: 'code1' | 'code2'): boolean {
    const control = this.form.controls[name];
    return (control.touched || control.dirty) && control.value === '';
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  filterKey(event: KeyboardEvent): void {
    if (!isAllowedKey(event)) event.preventDefault();
  }

  onDobInput(event: Event): void {
    // Ionic wraps the browser's input event in `detail.event`; when it is absent, the text is
    // treated as typed.
    const typed = (event as CustomEvent<{ event?: Event }>).detail?.event as InputEvent | undefined;
    // Deleting the dash of "05-" leaves "05", which would get its dash straight back, so deletions
    // are left alone.
    if (typed?.inputType?.startsWith('delete')) return;
    const control = this.form.controls.inputDob;
    const next = withDateDashes(control.value);
    if (next !== control.value) control.setValue(next);
  }

  pickDate(value: string | string[] | null | undefined): void {
    this.calendarOpen = false;
    // An array or an empty pick only closes the calendar; the typed date stays.
    if (typeof value !== 'string') return;
    this.calendarDate = value;
    // "1967-03-05T00:00:00" becomes "05-03-1967", the same form as typing gives.
    this.form.controls.inputDob.setValue(typedDate(value));
    // Setting a value from code does not mark the control touched, so this is done by hand.
    this.form.controls.inputDob.markAsTouched();
  }

  openLink(which: 'terms' | 'privacy'): void {
    this.general.inappBrowser(
      which === 'terms' ? environment.TermsofUseUrl : environment.PrivacyPolicy,
    );
  }

  /** Nothing new starts while a join is still open. */
  async JoinVideoMeeting(): Promise<void> {
    if (this.busy || this.form.invalid) return;
    const { code1, code2, inputDob } = this.form.getRawValue();
    // The portal gets "1967-03-05" for a typed "05-03-1967"; the typed form goes into the meeting
    // record below.
    const birthDate = portalBirthDate(inputDob);
    if (!birthDate) return;
    this.busy = true;
    try {
      // Both parts are text, so "123" and "456" join to "123456". `meetingFromCode` uses this code
      // as the meeting's id too.
      const code = code1 + code2;
      const reply = await settle(this.video.ValidateVideoLogin(code, birthDate));
      // The page may have been destroyed during the request; its reply then shows no alert and
      // starts no call.
      if (this.gone) return;
      const fields = parseJoinMeetingReply(reply);
      if (!fields) {
        // A text is the portal's word to the patient; a failed request says nothing more.
        if (typeof reply === 'string')
          await this.alerts.presentAlert(reply, '', 'Information', ['Ok']);
        return;
      }
      await this.road.onVCstartv2(meetingFromCode(code, inputDob, fields), {
        redirect: 'auth/join-meeting',
        cameraOff: true,
        // A function rather than a value, so each call reads `gone` as it is at that moment.
        stillOpen: () => !this.gone,
      });
    } finally {
      this.busy = false;
    }
  }
}
