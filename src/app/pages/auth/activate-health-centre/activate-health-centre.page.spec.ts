/*
 * Tests the health centre activation: the code check alone, then the page from key press to
 * message. setup takes the service's reply as a promise, so each test chooses an answer or a
 * failure, sets ActivationCode as a plain field and calls OnSubmitForm itself.
 */
import { TestBed } from '@angular/core/testing';
import { IonAlertService } from '../../../core/ion-alert.service';
import { RegistrationService } from '../registration.service';
import { ActivateHealthCentrePage, isSecondPracticeCode } from './activate-health-centre.page';

describe('isSecondPracticeCode', () => {
  // The text must be a number as a whole, and its value counts, not its length: "0123456789" has
  // ten characters but is worth 123456789.
  it.each([
    ['123456789', false], // nine digits
    ['1234567890', true],
    ['123456789012', true],
    ['0123456789', false], // a leading zero leaves nine digits of number
    ['1234567890.5', true],
    ['12345abcde', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(isSecondPracticeCode(text)).toBe(expected);
  });
});

describe('ActivateHealthCentrePage', () => {
  function setup(reply: Promise<unknown>) {
    const registration = { ActivateSecondPractice: vi.fn(() => reply) };
    const alerts = { presentAlert: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrationService, useValue: registration },
        { provide: IonAlertService, useValue: alerts },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ActivateHealthCentrePage());
    return { page, registration, alerts };
  }

  it('refuses a nine-digit code, sends nothing, and hides the error at the next accepted key', async () => {
    const { page, registration } = setup(Promise.resolve(''));
    page.ActivationCode = '123456789';
    await page.OnSubmitForm();
    // Here false is the state that shows the error: a refused code sets it, a rejected letter
    // leaves it, and the next accepted key turns it back to true.
    expect(page.submitted).toBe(false);
    expect(registration.ActivateSecondPractice).not.toHaveBeenCalled();

    const letter = new KeyboardEvent('keydown', { key: 'x', cancelable: true });
    page.numberOnly(letter);
    expect(letter.defaultPrevented).toBe(true);
    expect(page.submitted).toBe(false);
    page.numberOnly(new KeyboardEvent('keydown', { key: '0' }));
    expect(page.submitted).toBe(true);
  });

  // Success means one of two exact texts. A small first letter or an added full stop already gives
  // the invalid message, and so does the number 404.
  it.each([
    ['Successfully activated', 'Health Centre Activated Successfully.'],
    ['Your activation was successfull', 'Health Centre Activated Successfully.'],
    ['successfully activated', 'Invalid Activation Code'],
    ['Successfully activated.', 'Invalid Activation Code'],
    ['', 'Invalid Activation Code'],
    [404, 'Invalid Activation Code'],
  ])('sends the code as typed and answers the reply %j with %j', async (reply, message) => {
    const { page, registration, alerts } = setup(Promise.resolve(reply));
    page.ActivationCode = '1234567890.5';
    await page.OnSubmitForm();
    expect(registration.ActivateSecondPractice).toHaveBeenCalledWith({
      Userid: '',
      ActivationCode: '1234567890.5',
    });
    expect(alerts.presentAlert).toHaveBeenCalledWith(message, '', 'Information', ['OK']);
    // The field keeps its code after either answer.
    expect(page.ActivationCode).toBe('1234567890.5');
  });

  it('shows nothing of its own when the request fails', async () => {
    const { page, alerts } = setup(Promise.reject(new Error('500')));
    page.ActivationCode = '1234567890';
    // The page has to catch the rejection itself, or this await would throw and fail the test.
    await page.OnSubmitForm();
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });
});
