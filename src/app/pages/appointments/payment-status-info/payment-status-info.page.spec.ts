import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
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
    JSON.stringify({ TransactionRef: ref, OnlinePaymentStatus: status });

  function open(query: Record<string, string>) {
    const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    const nav = fakeNav();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideComponent(PaymentStatusInfoPage, { set: { template: '' } });
    const page = TestBed.createComponent(PaymentStatusInfoPage).componentInstance;
    return { page, params, nav };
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
    const { page } = open({ paymentinfo: info(status) });
    expect(page.Message).toBe(text);
    expect([page.isShown, page.isShownFailed]).toEqual([approved, !approved]);
    expect(page.PaymentStatus).toBe(status);
    expect(page.TransRef).toBe('ABCD-1234-EFGH-5678');
    if (mark !== null) expect(sessionStorage.getItem('IsApptOnlinePayment')).toBe('0');
  });

  it('the appointment text shows once; a failed appointment payment leaves no mark behind', () => {
    sessionStorage.setItem('IsApptOnlinePayment', '1');
    const { page, params } = open({ paymentinfo: info('approved') });
    expect(page.Message).toBe(APPOINTMENT_PAID_TEXT);
    params.next(convertToParamMap({ paymentinfo: info('approved') }));
    expect(page.Message).toBe(REPEAT_PAID_TEXT);

    sessionStorage.setItem('IsApptOnlinePayment', '1');
    params.next(convertToParamMap({ paymentinfo: info('declined') }));
    params.next(convertToParamMap({ paymentinfo: info('approved', 'SHORT') }));
    expect(page.Message).toBe(REPEAT_PAID_TEXT);
    expect(page.TransRef).toBe('');
  });

  it('without paymentinfo nothing is shown, and both buttons lead to the dashboard', () => {
    const { page, nav } = open({});
    expect([page.Message, page.isShown, page.isShownFailed]).toEqual(['', false, false]);
    page.home();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/home');
  });
});
