import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { paymentResultState } from '../../../core/payment-result';
import { fakeNav } from '../../../testing/nav';
import {
  APPOINTMENT_PAID_TEXT,
  NOT_PAID_TEXT,
  PaymentStatusInfoPage,
  REPEAT_PAID_TEXT,
  groupedReference,
} from './payment-status-info.page';

describe('payment reference', () => {
  it.each([
    ['ABCD1234EFGH5678', 'ABCD-1234-EFGH-5678'],
    ['ABCD1234EFGH567', ''],
    ['ABCD1234EFGH56789', ''],
    [undefined, ''],
  ])('%j shows %j', (reference, shown) => expect(groupedReference(reference)).toBe(shown));
});

describe('PaymentStatusInfoPage', () => {
  const info = (
    status: string,
    paidFor: 'appointment' | 'repeat' = 'repeat',
    ref = 'ABCD1234EFGH5678',
  ) => paymentResultState({ TransactionRef: ref, OnlinePaymentStatus: status }, paidFor);

  /** The page as a navigation with this state opens it; the open page is made anew each time. */
  function open(state?: unknown) {
    const nav = fakeNav();
    const navigation = signal<{ extras: { state?: unknown } } | null>({ extras: { state } });
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: navigation } },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideComponent(PaymentStatusInfoPage, { set: { template: '' } });
    const create = () => TestBed.createComponent(PaymentStatusInfoPage).componentInstance;
    return { page: create(), create, navigation, nav };
  }

  it.each([
    ['approved', 'repeat', REPEAT_PAID_TEXT, true],
    ['APPROVED', 'appointment', APPOINTMENT_PAID_TEXT, true],
    ['declined', 'appointment', NOT_PAID_TEXT, false],
    ['', 'repeat', NOT_PAID_TEXT, false],
  ] as const)('%j paid for %s', (status, paidFor, text, approved) => {
    const { page } = open(info(status, paidFor));
    expect(page.Message).toBe(text);
    expect([page.isShown, page.isShownFailed]).toEqual([approved, !approved]);
    expect(page.PaymentStatus).toBe(status);
    expect(page.TransRef).toBe('ABCD-1234-EFGH-5678');
  });

  it('the text follows what each result was for, whatever came before, and a reload repeats it', () => {
    const { page, create, navigation } = open(info('approved', 'appointment'));
    expect(page.Message).toBe(APPOINTMENT_PAID_TEXT);
    // A reload restores the same history state: the same text again.
    expect(create().Message).toBe(APPOINTMENT_PAID_TEXT);

    navigation.set({ extras: { state: info('declined', 'appointment') } });
    create();
    navigation.set({ extras: { state: info('approved', 'repeat', 'SHORT') } });
    const later = create();
    expect(later.Message).toBe(REPEAT_PAID_TEXT);
    expect(later.TransRef).toBe('');
    // A result without its purpose reads as a repeat script, as before any appointment road.
    navigation.set({ extras: { state: { paymentinfo: info('approved')['paymentinfo'] } } });
    expect(create().Message).toBe(REPEAT_PAID_TEXT);
  });

  it.each([
    ['no navigation state', undefined],
    ['another state', { type: 'x', data: {} }],
    [
      'the result as address text',
      { paymentinfo: JSON.stringify(info('approved')['paymentinfo']) },
    ],
  ])('with %s nothing is shown, and both buttons lead to the dashboard', (_, state) => {
    const { page, nav } = open(state);
    expect([page.Message, page.TransRef, page.PaymentStatus]).toEqual(['', '', '']);
    expect([page.isShown, page.isShownFailed]).toEqual([false, false]);
    page.home();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/home');
  });
});
