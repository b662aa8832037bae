/*
 * Drives the code entry widget through a small host component, the way a page would use it, and
 * checks what it shows, where the focus goes and which events it raises. setup() builds the host
 * with a chosen platform and inputs and returns helpers that act on the page and then redraw it.
 * Time is faked around each test, because the widget starts its countdown as soon as it is built.
 * The pure text functions for masking and number checks are tested directly beside it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { DeviceInfo } from '../../../core/device/device-info';
import { AccountNotVerifiedLoginComponent } from './account-not-verified-login.component';
import { AccountNotVerifiedLoginModule } from './account-not-verified-login.module';
import { getMaskedEmail, isNumber } from './otp-text';

/**
 * Binds the widget's inputs to plain fields and records each output as a pair of name and value,
 * so a test can compare both the order and the number of events.
 */
@Component({
  template: `<app-account-not-verified-login
    [isOTPScreen]="otp"
    [isEmailScreen]="emailScreen"
    [isErrormsgReq]="errorMsg"
    [ismsgValidityReq]="validity"
    [email]="email"
    (onOTPVerified)="events.push(['code', $event])"
    (resendOTP)="events.push(['resendOTP', $event])"
    (resendEmailClicked)="events.push(['resendEmail', $event])"
  ></app-account-not-verified-login>`,
  imports: [AccountNotVerifiedLoginModule],
})
class HostComponent {
  otp = true;
  emailScreen = false;
  errorMsg = false;
  validity = false;
  email = 'aroha@example.com';
  events: [string, string][] = [];
}

/**
 * Only the platform name of DeviceInfo is faked. The widget reads it once while it is being built,
 * so a test must choose the platform here and can't change it later.
 */
function setup(options: { platform?: string; host?: Partial<HostComponent> } = {}) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), HostComponent],
    providers: [
      { provide: DeviceInfo, useValue: { platformName: () => options.platform ?? 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The fields are set before the first change detection, so the widget gets them as its initial
  // inputs.
  Object.assign(fixture.componentInstance, options.host ?? {});
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const widget = fixture.debugElement.children[0]
    .componentInstance as AccountNotVerifiedLoginComponent;
  const boxes = () => Array.from(root.querySelectorAll<HTMLInputElement>('input.box'));
  const values = () => boxes().map((box) => box.value);
  const text = () => (root.textContent ?? '').replace(/\s+/g, ' ');
  const button = (label: string) =>
    Array.from(root.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLIonButtonElement;
  // Fake time doesn't redraw the page, so change detection follows each step; tick(0) therefore
  // works as a plain redraw.
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // Raises only an input event and no key events, which lets the tests tell value changes from key
  // releases. The index counts from 0.
  const type = (index: number, value: string) => {
    const box = boxes()[index];
    box.focus();
    box.value = value;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Calls the handler directly with the one part of a clipboard event it reads, so no real
  // clipboard is needed.
  const paste = (index: number, data: string) => {
    const event = { clipboardData: { getData: () => data } } as unknown as ClipboardEvent;
    widget.onPaste(event, index);
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    widget,
    root,
    boxes,
    values,
    text,
    button,
    tick,
    type,
    paste,
  };
}

// The fake clock must be in place before setup(), or the widget's constructor would start a real
// interval that tick() can't move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('resend countdown', () => {
  // The first text appears with the first tick, so at 0 s the timer is still empty. After that it
  // shows 60 less the seconds passed: 30 s gives 00:30 and 59 s gives 00:01.
  it.each([
    [0, ''],
    [1, '00:59'],
    [2, '00:58'],
    [30, '00:30'],
    [59, '00:01'],
  ])('after %i s the timer reads %j and the resend link stays hidden', (seconds, shown) => {
    const { widget, tick, text } = setup();
    tick(seconds * 1000);
    expect(widget.timerValue).toBe(shown);
    expect(widget.showResendEmail).toBe(false);
    expect(text()).toContain(`Still didn’t get the OTP? resend code${shown ? ' in ' + shown : ''}`);
    expect(text()).not.toContain('RESEND CODE');
  });

  it('runs out at 60 s without ever showing 00:00, then offers RESEND CODE', () => {
    const { widget, tick, text } = setup();
    const seen = new Set<string>();
    // Steps one second at a time so that each value shown is collected; a single jump of 60 s
    // would leave only the last one to see.
    for (let s = 1; s <= 60; s++) {
      tick(1000);
      seen.add(widget.timerValue);
    }
    expect(seen.has('00:00')).toBe(false);
    expect(widget.timerValue).toBe('');
    expect(widget.showResendEmail).toBe(true);
    expect(text()).toContain('Still didn’t get the OTP? RESEND CODE');
    // The interval clears itself when it runs out, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('RESEND CODE hides the link, raises "resend" and counts 60 s afresh', () => {
    const { host, root, tick, text } = setup();
    tick(60_000);
    (root.querySelector('a.resend-link') as HTMLAnchorElement).click();
    // Redraws without moving the clock: the link is already gone, while the new countdown has not
    // had its first tick.
    tick(0);
    expect(host.events).toEqual([['resendOTP', 'resend']]);
    expect(text()).toContain('resend code');
    expect(root.querySelector('a.resend-link')).toBeNull();
    tick(1000);
    expect(text()).toContain('resend code in 00:59');
    tick(59_000);
    expect(root.querySelector('a.resend-link')).not.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps RESEND EMAIL disabled while counting, then raises "resendEmailClicked" and restarts', () => {
    // The countdown starts in the constructor whichever screen is shown, so the e-mail button
    // begins disabled as well.
    const { host, button, tick, text } = setup({ host: { otp: false, emailScreen: true } });
    expect(text()).toContain('Your account is not activated:');
    tick(1000);
    expect(text()).toContain('Still didn’t get the Email? Resend Email 00:59');
    expect(button('RESEND EMAIL').disabled).toBe(true);
    tick(59_000);
    expect(text()).not.toContain('Still didn’t get the Email?');
    expect(button('RESEND EMAIL').disabled).toBe(false);
    (button('RESEND EMAIL') as HTMLElement).click();
    // One second both redraws the page and brings the first tick of the restarted countdown, hence
    // 00:59.
    tick(1000);
    expect(host.events).toEqual([['resendEmail', 'resendEmailClicked']]);
    expect(text()).toContain('Resend Email 00:59');
  });

  it('stops counting when the widget goes', () => {
    const { fixture } = setup();
    // The single timer is the countdown interval; destroying the widget must clear it, or it would
    // go on ticking for a widget that is gone.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('masking the address', () => {
  // The parts before and after the @ are masked separately, keeping the first and last character
  // of each: "example.com" has 11 characters and becomes e, nine stars and m, its dot masked too.
  // Two characters stay readable, a single one becomes a star, and an empty address stays empty.
  it.each([
    ['aroha@example.com', 'a***a@e*********m'],
    ['a@tivora.nz', '*@t*******z'],
    ['ab@xy.nz', 'ab@x***z'],
    ['pat.o+tag@mail.co', 'p*******g@m*****o'],
    ['', ''],
  ])('%j shows as %j', (email, masked) => expect(getMaskedEmail(email)).toBe(masked));

  it('shows the masked address under "Enter code", or the not-verified text in its place', () => {
    const plain = setup();
    expect(plain.text()).toContain('Enter code');
    expect(plain.text()).toContain('Enter the 6-digit verification code sent to a***a@e*********m');
    expect(plain.text()).not.toContain('OTP has been generated with validity of 30 minutes');
    // The first setup() has already built the test module, and a built module can't be configured
    // again without this reset.
    TestBed.resetTestingModule();
    const error = setup({ host: { errorMsg: true, validity: true } });
    expect(error.text()).toContain('Sorry, you haven’t verified your email address yet.');
    expect(error.text()).not.toContain('Enter code');
    expect(error.text()).toContain('OTP has been generated with validity of 30 minutes');
  });
});

describe('pasting a code', () => {
  // A paste is spread only when its length is greater than the box number, counted from 1. "1234"
  // into box 3 passes and fills boxes 3 to 6, while "123" into box 3 and "123456" into box 6 are
  // refused. Characters beyond the last box are dropped, as the 6 is when "123456" goes into box
  // 2. The focus moves only when box 6 gets filled, so "12345" in box 1 leaves it where it was.
  it.each([
    ['123456', 1, ['1', '2', '3', '4', '5', '6'], 6],
    ['123456', 2, ['', '1', '2', '3', '4', '5'], 6],
    ['123456', 6, ['', '', '', '', '', ''], 6],
    ['12345', 1, ['1', '2', '3', '4', '5', ''], 1],
    ['1234', 3, ['', '', '1', '2', '3', '4'], 6],
    ['123', 3, ['', '', '', '', '', ''], 3],
    ['12', 1, ['1', '2', '', '', '', ''], 1],
    ['1', 1, ['', '', '', '', '', ''], 1],
    ['12a456', 1, ['', '', '', '', '', ''], 1],
    ['12 456', 1, ['', '', '', '', '', ''], 1],
    ['-1.5', 1, ['-', '1', '.', '5', '', ''], 1],
    ['', 1, ['', '', '', '', '', ''], 1],
  ])('%j into box %i fills %j, focus then on box %i', (data, box, filled, focused) => {
    const { paste, values, boxes } = setup();
    // The focus is set by hand because the paste handler is called directly; without it, the cases
    // where the focus stays put would have nothing to compare with.
    boxes()[box - 1].focus();
    // The table counts boxes from 1, while the handler and the box list count from 0.
    paste(box - 1, data);
    expect(values()).toEqual(filled);
    expect(document.activeElement).toBe(boxes()[focused - 1]);
  });

  it('enables VERIFY only with six characters, and raises them joined in box order', () => {
    const { paste, button, root, host, fixture } = setup();
    paste(0, '12345');
    // The sixth box is still empty and fails its required rule, which makes the whole form
    // invalid.
    expect(button('VERIFY').disabled).toBe(true);
    // A second paste into the first box overwrites the five characters already there.
    paste(0, '987654');
    expect(button('VERIFY').disabled).toBe(false);
    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(host.events).toEqual([['code', '987654']]);
  });

  // The text as a whole must read as a number, so a sign, a decimal point and an exponent pass,
  // while a letter or an inner blank fails. A numeric paste is therefore not necessarily made of
  // digits.
  it.each([
    ['123456', true],
    ['-12', true],
    ['12.5', true],
    ['1e3', true],
    ['12a', false],
    ['1 2', false],
    ['abc', false],
  ])('isNumber(%j) is %s', (text, yes) => expect(isNumber(text)).toBe(yes));
});

describe('typing', () => {
  // Minus and point are let through along with the digits, and so is Enter as a control key; plus,
  // blank and letters are held back.
  it.each([
    ['0', 48, true],
    ['9', 57, true],
    ['-', 45, true],
    ['.', 46, true],
    ['Enter', 13, true],
    ['a', 97, false],
    ['+', 43, false],
    [' ', 32, false],
  ])('the key %j (code %i) is accepted: %s', (key, code, accepted) => {
    const { boxes } = setup();
    // The event must be cancelable, since preventDefault has no effect otherwise and
    // defaultPrevented would stay false for refused keys too.
    const event = new KeyboardEvent('keypress', {
      key,
      charCode: code,
      keyCode: code,
      cancelable: true,
      bubbles: true,
    });
    boxes()[0].dispatchEvent(event);
    expect(event.defaultPrevented).toBe(!accepted);
  });

  it('moves on after a character and back after deleting it, by value changes off Android', () => {
    const { type, boxes } = setup();
    type(0, '4');
    expect(document.activeElement).toBe(boxes()[1]);
    type(1, '2');
    expect(document.activeElement).toBe(boxes()[2]);
    // Emptying the second box sends the focus back to the first, though the first still holds its
    // character.
    type(1, '');
    expect(document.activeElement).toBe(boxes()[0]);
    // The last box has no next one, so the focus stays there.
    type(5, '7');
    expect(document.activeElement).toBe(boxes()[5]);
  });

  // Deleting in a box that is already empty changes no value, so this step back hangs on the key
  // release. The first box has nothing before it and keeps the focus.
  it.each([
    [2, 1],
    [0, 0],
  ])('Backspace released in empty box %i leaves the focus on box %i', (from, to) => {
    const { boxes } = setup();
    boxes()[from].focus();
    boxes()[from].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    expect(document.activeElement).toBe(boxes()[to]);
  });

  it('on Android follows key releases instead of value changes', () => {
    const { type, boxes } = setup({ platform: 'android' });
    type(0, '4');
    // The value change alone must not move the focus on Android; the key release that follows
    // does.
    expect(document.activeElement).toBe(boxes()[0]);
    boxes()[0].dispatchEvent(new KeyboardEvent('keyup', { key: '4' }));
    expect(document.activeElement).toBe(boxes()[1]);
    // The name of the key doesn't matter here: the box is empty when the key is released, and that
    // alone sends the focus back.
    boxes()[1].dispatchEvent(new KeyboardEvent('keyup', { key: 'Unidentified' }));
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('keeps the record of six fields in step with the boxes', () => {
    const { widget, type, paste } = setup();
    type(0, '5');
    // Index 1 is the second box, and five characters are more than two, so the paste fills boxes 2
    // to 6 and leaves the typed 5 in place.
    paste(1, '67890');
    // The record is copied from the form on each value change, so typed and pasted characters
    // reach it the same way.
    expect(widget.OTP).toEqual({
      first: '5',
      second: '6',
      third: '7',
      forth: '8',
      fifth: '9',
      sixth: '0',
    });
  });
});
