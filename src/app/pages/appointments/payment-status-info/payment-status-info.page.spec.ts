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
  const info = (status: string, ref = 'ABCD1234EFGH5678') =>
    paymentResultState({ TransactionRef: ref, OnlinePaymentStatus: status });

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

  beforeEach(() => sessionStorage.clear());

  it.each([
    ['approved', null, REPEAT_PAID_TEXT, true],
    ['APPROVED', '1', APPOINTMENT_PAID_TEXT, true],
    ['Approved', '"1"', APPOINTMENT_PAID_TEXT, true],
    ['declined', '1', NOT_PAID_TEXT, false],
    ['', null, NOT_PAID_TEXT, false],
  ])('%j with the appointment mark %j', (status, mark, text, approved) => {
    if (mark !== null) sessionStorage.setItem('IsApptOnlinePayment', mark);
    const { page } = open(info(status));
    expect(page.Message).toBe(text);
    expect([page.isShown, page.isShownFailed]).toEqual([approved, !approved]);
    expect(page.PaymentStatus).toBe(status);
    expect(page.TransRef).toBe('ABCD-1234-EFGH-5678');
    if (mark !== null) expect(sessionStorage.getItem('IsApptOnlinePayment')).toBe('0');
  });

  it('the appointment text shows once; a failed appointment payment leaves no mark behind', () => {
    sessionStorage.setItem('IsApptOnlinePayment', '1');
    const { page, create, navigation } = open(info('approved'));
    expect(page.Message).toBe(APPOINTMENT_PAID_TEXT);
    expect(create().Message).toBe(REPEAT_PAID_TEXT);

    sessionStorage.setItem('IsApptOnlinePayment', '1');
    navigation.set({ extras: { state: info('declined') } });
    create();
    navigation.set({ extras: { state: info('approved', 'SHORT') } });
    const later = create();
    expect(later.Message).toBe(REPEAT_PAID_TEXT);
    expect(later.TransRef).toBe('');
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
