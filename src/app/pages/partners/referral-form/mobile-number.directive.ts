import {
  ContentChild,
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { settle } from '../../../core/settle';
import { isFormattedNumberReply } from '../partners.replies';
import { ReferralFormService } from '../referral-form.service';
import { PHONE_PREFIX, phoneLookupText, shownFormat } from './referral-form-rules';

export const PHONE_CHECK_DELAY_MS = 1000;

/** What the directive reads and writes: a plain input, or an Ionic input's own value. */
type Field = HTMLInputElement | (HTMLElement & { value?: string | number | null });

/**
 * Checks a phone number with the portal a second after the field is left, and shows it in the
 * portal's format. The form control keeps the text as typed; only the next focus takes the
 * shown text as the value.
 */
@Directive({ selector: '[appMobileNumber]' })
export class MobileNumberDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly service = inject(ReferralFormService);
  private readonly ownControl = inject(NgControl, { self: true, optional: true });
  @ContentChild(NgControl) private innerControl?: NgControl;

  @Output() readonly isBlurEventCompleted = new EventEmitter<boolean>();

  private timer?: ReturnType<typeof setTimeout>;
  /** Counts the checks: only the latest one may report. */
  private check = 0;

  private get control() {
    return (this.ownControl ?? this.innerControl)?.control ?? null;
  }

  private get field(): Field | null {
    const host = this.host.nativeElement;
    if (host.tagName === 'INPUT' || host.tagName === 'ION-INPUT') return host;
    return host.querySelector<HTMLElement>('ion-input, input');
  }

  private get shown(): string {
    const value = this.field?.value;
    return value === null || value === undefined ? '' : String(value);
  }

  private set shown(text: string) {
    const field = this.field;
    if (field) field.value = text;
  }

  @HostListener('focusin')
  onFocus(): void {
    // A new visit to the field: whatever check is still out no longer speaks for it.
    clearTimeout(this.timer);
    this.check++;
    const text = this.shown || PHONE_PREFIX;
    this.control?.markAsUntouched({ onlySelf: true });
    this.control?.setValue(text, { emitEvent: false });
    this.shown = text;
  }

  @HostListener('focusout')
  onBlur(): void {
    clearTimeout(this.timer);
    const check = ++this.check;
    this.timer = setTimeout(() => void this.run(check), PHONE_CHECK_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.check++;
  }

  private async run(check: number): Promise<void> {
    const typed = this.shown;
    if (typed === PHONE_PREFIX || typed === '') {
      this.shown = '';
      this.control?.setValue('');
      return;
    }
    const asked = settle(
      this.service.getFormattedMobileNumber({ inputNumber: phoneLookupText(typed) }),
    );
    // Before the reply, the control takes the text as typed, so its own rules run on it.
    this.control?.setValue(typed, { emitEvent: false });
    const reply = await asked;
    // Focused or edited since: that visit gets its own check and report.
    if (check !== this.check || this.shown !== typed) return;
    if (isFormattedNumberReply(reply)) {
      if (reply === '') {
        this.control?.setErrors({ invalid: true });
      } else {
        this.control?.setErrors(null);
        this.shown = shownFormat(reply);
      }
    }
    this.isBlurEventCompleted.emit(true);
  }
}
