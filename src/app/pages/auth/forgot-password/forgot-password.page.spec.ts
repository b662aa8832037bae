/*
 * Runs the reset-link page inside its real module, with the auth service, alerts, menu and
 * platform replaced by fakes. Each test builds its own page through setup(), submits or calls a
 * hook, and then reads what the fakes recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, Platform } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { AuthService } from '../auth.service';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage, RESET_LINK_FAILED_TEXT } from './forgot-password.page';

function setup() {
  const auth = { ForgotPassword: vi.fn(async (_r: unknown): Promise<unknown> => 'Link sent.') };
  const alerts = { presentAlert: vi.fn(async (..._args: unknown[]) => undefined) };
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), ForgotPasswordPageModule],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: IonAlertService, useValue: alerts },
      { provide: MenuController, useValue: menu },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          ready: async () => 'dom',
          backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ForgotPasswordPage);
  fixture.detectChanges();
  // Starts from a valid address, because requestLink returns without any request while the form is
  // invalid; the failure tests rely on this.
  fixture.componentInstance.forgotPasswordForm.setValue({ email: 'pat@tivora.nz' });
  return { fixture, page: fixture.componentInstance, auth, alerts, menu };
}

describe('ForgotPasswordPage', () => {
  // After the "@" the pattern needs at least three characters: in "xyz" the label takes "x", the
  // unescaped dot takes "y" and the last part takes "z". "xy" is one short, and the empty text
  // fails on required.
  it.each([
    ['pat@xyz', true],
    ['pat@tivora.nz', true],
    ['pat@xy', false],
    ['', false],
  ])('the address %j enables the button: %s', (email, ok) => {
    const { page } = setup();
    page.forgotPasswordForm.setValue({ email });
    expect(page.forgotPasswordForm.valid).toBe(ok);
  });

  it('sends the address with platform "ios" and shows the reply, keeping the address', async () => {
    const { page, auth, alerts } = setup();
    page.forgotPasswordForm.setValue({ email: 'pat@tivora.nz' });
    await page.recoverPassword();
    expect(auth.ForgotPassword).toHaveBeenCalledWith({ email: 'pat@tivora.nz', platform: 'ios' });
    expect(alerts.presentAlert).toHaveBeenCalledWith('Link sent.', '', 'Information', ['OK']);
    expect(page.forgotPasswordForm.getRawValue().email).toBe('pat@tivora.nz');
  });

  it.each([
    ['a "not found" (404)', 404],
    ['an empty reply', ''],
  ])('shows the failure text for %s, not the bare value', async (_what, reply) => {
    const { page, auth, alerts } = setup();
    auth.ForgotPassword.mockResolvedValueOnce(reply);
    await page.recoverPassword();
    expect(alerts.presentAlert).toHaveBeenCalledWith(RESET_LINK_FAILED_TEXT, '', 'Information', [
      'OK',
    ]);
  });

  // The page has no catch of its own, so this passes only if settleSent turns the rejection into a
  // value that replyText answers with the failure text.
  it('says the link could not be sent when the request fails', async () => {
    const { page, auth, alerts } = setup();
    auth.ForgotPassword.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await page.recoverPassword();
    expect(alerts.presentAlert.mock.calls[0][0]).toBe(RESET_LINK_FAILED_TEXT);
  });

  // The hooks are called by hand, since no Ionic outlet is here to fire them. The order of the two
  // calls counts: off first, then on.
  it('turns the side menu off while shown and back on when left', () => {
    const { page, menu } = setup();
    page.ionViewDidEnter();
    page.ionViewDidLeave();
    expect(menu.enable.mock.calls).toEqual([[false], [true]]);
  });
});
