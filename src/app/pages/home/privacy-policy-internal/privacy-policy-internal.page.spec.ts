/*
 * Checks the privacy policy and terms of use pages through their real modules and templates, with
 * the notification service, the device browser and the side menu replaced by fakes. `providers`
 * builds those fakes around one reply, and each group has its own `open` that creates the page and
 * returns it with them. The privacy group waits for the fetched text to be rendered; the terms
 * group works on the first render. Both groups also check the menu handling and the addresses
 * handed to the browser.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, MenuController } from '@ionic/angular';
import { DeviceSystemBrowser } from '../../../core/device/system-browser';
import { environment } from '../../../core/environment';
import { SystemNotificationsService } from '../../auth/system-notifications.service';
import { TermsOfUsePage } from '../terms-of-use/terms-of-use.page';
import { TermsofUsePageModule as TermsModule } from '../terms-of-use/terms-of-use.module';
import { PrivacyPolicyInternalPage } from './privacy-policy-internal.page';
import { TermsofUsePageModule as PrivacyModule } from './privacy-policy-internal.module';
import { flush } from '../../../testing/async';

/**
 * `reply` stands for the outcome of the notification request: an `Error` makes the fake reject,
 * and any other value is what it resolves to.
 */
function providers(reply: unknown) {
  const notifications = {
    GetperloginSystemNotifications: vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    }),
  };
  const browser = { open: vi.fn((_url: string, _options?: unknown) => true) };
  const menu = { enable: vi.fn(async (_on: boolean) => undefined) };
  return {
    notifications,
    browser,
    menu,
    list: [
      { provide: SystemNotificationsService, useValue: notifications },
      { provide: DeviceSystemBrowser, useValue: browser },
      { provide: MenuController, useValue: menu },
    ],
  };
}

describe('PrivacyPolicyInternalPage', () => {
  // The order matters: the first `detectChanges` runs `ngOnInit`, which starts the request,
  // `flush` lets the reply land in `content`, and only the second `detectChanges` puts that text
  // into the body.
  async function open(reply: unknown) {
    const p = providers(reply);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PrivacyModule],
      providers: p.list,
    });
    const fixture = TestBed.createComponent(PrivacyPolicyInternalPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      ...p,
      page: fixture.componentInstance,
      root,
      body: root.querySelector('.privacy-text')!,
    };
  }

  it('asks once and shows the first record\'s privacy text, cleaned, under "Privacy policy"', async () => {
    const { root, body, notifications } = await open([
      {
        PrivacyPolicy:
          '<h3>Your privacy</h3><ol><li>One</li></ol><script>window.ran = 1</script><p onclick="x()">Hi</p>',
      },
      { PrivacyPolicy: 'later' },
    ]);
    expect(notifications.GetperloginSystemNotifications).toHaveBeenCalledTimes(1);
    expect(root.querySelector('ion-title')?.textContent).toBe('Privacy policy');
    // The script goes together with its contents and the paragraph loses its `onclick`, while the
    // heading and list stay. The text 'later' of the second record does not show.
    expect(body.innerHTML).toBe('<h3>Your privacy</h3><ol><li>One</li></ol><p>Hi</p>');
  });

  // These reach the empty body by different ways: '' is copied as it is, an empty list has no
  // first record, 404 is not a list, and the failure goes to the page's `catch`, leaving `content`
  // at its initial ''.
  it.each([
    ['an empty privacy text', [{ PrivacyPolicy: '' }]],
    ['no first record', []],
    ['a 404', 404],
    ['a failure', new Error('down')],
  ])('leaves the body empty for %s', async (_name, reply) => {
    const { body } = await open(reply);
    expect(body.innerHTML).toBe('');
  });

  it('turns the side menu off while shown, and holds the three browser operations', async () => {
    const { page, menu, browser } = await open([]);
    // The test bed creates the page outside an Ionic outlet, so nothing fires the view hooks and
    // the test calls them itself.
    page.ionViewDidEnter();
    expect(menu.enable).toHaveBeenLastCalledWith(false);
    page.ionViewDidLeave();
    expect(menu.enable).toHaveBeenLastCalledWith(true);
    page.ViewTermsOfUse();
    page.ViewPrivacyPolicy();
    page.ViewCodeofConduct();
    // Comparing the whole call list pins the order, the options and that each operation opens
    // exactly one address.
    expect(browser.open.mock.calls).toEqual([
      [environment.TermsofUseUrl, { location: 'no' }],
      [environment.PrivacyPolicy, { location: 'no' }],
      [environment.CodeOfConductUrl, { location: 'no' }],
    ]);
  });
});

describe('TermsOfUsePage', () => {
  function open() {
    const p = providers([]);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TermsModule],
      providers: p.list,
    });
    const fixture = TestBed.createComponent(TermsOfUsePage);
    fixture.detectChanges();
    return { ...p, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it('opens the terms on a tap of the label only, and the code of conduct anywhere on its item', () => {
    const { root, browser } = open();
    // The items are taken by position, so the template must keep the terms first and the code of
    // conduct second.
    const [terms, conduct] = [...root.querySelectorAll('ion-item')] as HTMLElement[];
    // A click on the item itself lands outside the label and must open nothing.
    terms.click();
    expect(browser.open).not.toHaveBeenCalled();
    terms.querySelector<HTMLElement>('ion-label')!.click();
    expect(browser.open).toHaveBeenLastCalledWith(environment.TermsofUseUrl, { location: 'no' });
    conduct.click();
    expect(browser.open).toHaveBeenLastCalledWith(environment.CodeOfConductUrl, { location: 'no' });
    // The label's click also bubbles up through its item; a total of two shows that it did not
    // open the terms a second time.
    expect(browser.open).toHaveBeenCalledTimes(2);
    expect(root.querySelector('ion-title')?.textContent).toBe('Terms of use');
  });

  it('turns the side menu off while shown and on when left', () => {
    const { page, menu } = open();
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    // The complete list also shows that creating the page does not touch the menu.
    expect(menu.enable.mock.calls).toEqual([[false], [true]]);
  });
});
