import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { DeviceInfo } from '../../../core/device/device-info';
import { censorWord, countdownText, getMaskedEmail, isAcceptedKeyCode, isNumber } from './otp-text';

export const BOX_COUNT = 6;
/** Seconds before a new code or e-mail may be asked for. */
export const RESEND_SECONDS = 60;

const BOX_FIELDS = ['first', 'second', 'third', 'forth', 'fifth', 'sixth'] as const;
type BoxField = (typeof BOX_FIELDS)[number];
const CONTROLS = ['otp1', 'otp2', 'otp3', 'otp4', 'otp5', 'otp6'] as const;
type BoxControl = (typeof CONTROLS)[number];

const oneCharacter = ['', [Validators.required, Validators.minLength(1), Validators.maxLength(1)]];

/**
 * The six-box code entry, and the not-activated notice, of the two e-mailed-code pages. It talks
 * to no server: the host gets the code and the resend requests as events and decides.
 */
@Component({
  selector: 'app-account-not-verified-login',
  templateUrl: './account-not-verified-login.component.html',
  styleUrls: ['./account-not-verified-login.component.scss'],
  standalone: false,
})
export class AccountNotVerifiedLoginComponent implements OnDestroy {
  private readonly device = inject(DeviceInfo);

  @Input() isOTPScreen = false;
  @Input() isEmailScreen = false;
  @Input() isErrormsgReq = false;
  @Input() ismsgValidityReq = false;
  @Input() set email(value: string | null | undefined) {
    this.emailId = this.getMaskedEmail(value ?? '');
  }

  @Output() onOTPVerified = new EventEmitter<string>();
  @Output() resendOTP = new EventEmitter<string>();
  @Output() resendEmailClicked = new EventEmitter<string>();

  @ViewChildren('box') boxes?: QueryList<ElementRef<HTMLInputElement>>;

  readonly controls = CONTROLS;
  emailId = '';
  OTP: Record<BoxField, string> = {
    first: '',
    second: '',
    third: '',
    forth: '',
    fifth: '',
    sixth: '',
  };
  readonly otpForm = inject(FormBuilder).nonNullable.group({
    otp1: oneCharacter,
    otp2: oneCharacter,
    otp3: oneCharacter,
    otp4: oneCharacter,
    otp5: oneCharacter,
    otp6: oneCharacter,
  });
  timerValue = '';
  showResendEmail = false;
  timerInterval?: ReturnType<typeof setInterval>;

  private readonly onAndroid = this.device.platformName() === 'android';

  constructor() {
    // The record mirrors the boxes, whichever way a value arrived (typing or the paste rule).
    this.otpForm.valueChanges.subscribe(() => {
      const values = this.otpForm.getRawValue();
      CONTROLS.forEach((name, at) => (this.OTP[BOX_FIELDS[at]] = values[name]));
    });
    this.start();
  }

  ngOnDestroy(): void {
    if (this.timerInterval !== undefined) this.stop();
  }

  getMaskedEmail(email: string): string {
    return getMaskedEmail(email);
  }

  censorWord(word: string): string {
    return censorWord(word);
  }

  isNumber(text: string): boolean {
    return isNumber(text);
  }

  // ---- countdown ----

  start(): void {
    this.timer(1);
  }

  timer(minutes: number): void {
    let remaining = minutes * RESEND_SECONDS;
    this.timerInterval = setInterval(() => {
      remaining--;
      if (remaining > 0) {
        this.timerValue = countdownText(remaining);
        return;
      }
      // Run out: the resend controls come back and 00:00 is never shown.
      this.showResendEmail = true;
      this.stop();
      this.timerValue = '';
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timerInterval);
    this.timerInterval = undefined;
  }

  // ---- resend ----

  onResendClick(): void {
    this.restartCountdown();
    this.resendOTP.emit('resend');
  }

  resendEmail(): void {
    this.restartCountdown();
    this.resendEmailClicked.emit('resendEmailClicked');
  }

  private restartCountdown(): void {
    this.stop();
    this.showResendEmail = false;
    this.start();
  }

  // ---- boxes ----

  /** Key presses that are not digits, "-", "." or control keys are held back. */
  numberOnly(event: KeyboardEvent): boolean {
    const code =
      event.which || event.keyCode || (event.key?.length === 1 ? event.key.charCodeAt(0) : 0);
    if (isAcceptedKeyCode(code)) return true;
    event.preventDefault();
    return false;
  }

  /** Key release: Backspace in an empty box steps back; on Android the focus follows keys. */
  onKeyPressEvent(event: KeyboardEvent, index: number): void {
    const box = this.box(index);
    if (!box) return;
    if (index > 0 && event.key === 'Backspace' && box.value === '') {
      this.focus(index - 1);
      return;
    }
    if (this.onAndroid) this.followValue(index);
  }

  /** Value change: off Android the focus follows what the box now holds. */
  otpController(index: number): void {
    if (!this.onAndroid) this.followValue(index);
  }

  /** A numeric paste longer than the boxes left of it is spread from this box rightwards. */
  onPaste(event: ClipboardEvent, index: number): void {
    const text =
      event.clipboardData?.getData('text/plain') ?? event.clipboardData?.getData('text') ?? '';
    if (!text || text.length <= index + 1 || !this.isNumber(text)) return;
    for (let at = index, from = 0; at < BOX_COUNT && from < text.length; at++, from++) {
      this.otpForm.controls[CONTROLS[at] as BoxControl].setValue(text[from]);
      if (at === BOX_COUNT - 1) this.focus(at);
    }
  }

  verifyOTP(): void {
    if (this.otpForm.invalid) return;
    const values = this.otpForm.getRawValue();
    this.onOTPVerified.emit(CONTROLS.map((name) => values[name]).join(''));
  }

  private followValue(index: number): void {
    const box = this.box(index);
    if (!box) return;
    if (box.value === '' && index > 0) this.focus(index - 1);
    else if (box.value !== '' && index < BOX_COUNT - 1) this.focus(index + 1);
  }

  private box(index: number): HTMLInputElement | undefined {
    return this.boxes?.get(index)?.nativeElement;
  }

  private focus(index: number): void {
    this.box(index)?.focus();
  }
}
