/*
 * Checks the lookup of a legal text by kind, first as a plain function on one record and then
 * through the rendered page. The page tests share open, which fakes the notice service and the
 * modal controller, sets the input and waits for the fetch.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { SystemNotificationsService } from '../system-notifications.service';
import { TermsAndConditionComponentModule } from './terms-and-condition.module';
import { TermsAndConditionPage, legalText } from './terms-and-condition.page';

const RECORD = {
  TermsOfUseHeader: 'Terms of Use',
  TermsOfUse: '<p>terms</p>',
  BusinessTermsAndConditionsHeader: 'Business Terms',
  BusinessTermsAndConditions: '<p>business</p>',
  PrivacyPolicyHeader: 'Privacy Policy',
  PrivacyPolicy: '<p>privacy</p>',
};

describe('legalText', () => {
  // Kinds match exactly, including case: 'termsofuse' finds nothing although 'TermsOfUse' does,
  // and the result is empty strings rather than undefined.
  it.each([
    ['TermsOfUse', 'Terms of Use', '<p>terms</p>'],
    ['BusinessTermsAndConditions', 'Business Terms', '<p>business</p>'],
    ['PrivacyPolicy', 'Privacy Policy', '<p>privacy</p>'],
    ['termsofuse', '', ''],
    ['', '', ''],
  ])('kind %j gives title %j', (kind, header, content) => {
    expect(legalText(RECORD, kind)).toEqual({ header, content });
  });
});

describe('TermsAndConditionPage', () => {
  // The default reply carries a second record without a privacy text, so reading the wrong record
  // would leave that test empty. An undefined termsType leaves the input at its own default, an
  // empty string.
  async function open(
    termsType: string | undefined,
    reply: unknown = [RECORD, { TermsOfUseHeader: 'later' }],
  ) {
    const service = { GetSystemNotifications: vi.fn(async () => reply) };
    const modalCtrl = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TermsAndConditionComponentModule],
      providers: [
        { provide: SystemNotificationsService, useValue: service },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    const fixture = TestBed.createComponent(TermsAndConditionPage);
    // Has to come before the first detectChanges, because ngOnInit reads termsType once and
    // decides there whether to fetch.
    if (termsType !== undefined) fixture.componentRef.setInput('termsType', termsType);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      root: fixture.nativeElement as HTMLElement,
      service,
      modalCtrl,
    };
  }

  it('shows the chosen text of the first record, and closes with "close"', async () => {
    const { page, root, modalCtrl } = await open('PrivacyPolicy');
    expect(page.header).toBe('Privacy Policy');
    expect(root.querySelector('.legal-text')?.innerHTML).toBe('<p>privacy</p>');
    page.closeModal();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith('close');
  });

  it('opened by its route has no kind, stays empty and asks for nothing', async () => {
    const { page, service } = await open(undefined);
    expect(service.GetSystemNotifications).not.toHaveBeenCalled();
    expect([page.header, page.content]).toEqual(['', '']);
  });

  // The 404 arrives as a resolved value, so this goes through the array check and not through the
  // catch.
  it('stays empty when the fetch gives no list', async () => {
    const { page } = await open('TermsOfUse', 404);
    expect([page.header, page.content]).toEqual(['', '']);
  });
});
