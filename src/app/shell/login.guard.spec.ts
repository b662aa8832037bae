/*
 * Checks the guard's answer for a given content of localStorage, along with the navigation it
 * starts or leaves alone. Storage is real and the navigation controller is faked, so tests prepare
 * the one and inspect the other.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LoginGuard } from './login.guard';
import { fakeNav } from '../testing/nav';

describe('LoginGuard', () => {
  function setup() {
    const navCtrl = fakeNav();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navCtrl }] });
    return { guard: TestBed.inject(LoginGuard), navCtrl };
  }

  // Spec files share one window: another file's session must not reach this one.
  beforeEach(() => localStorage.clear());
  // Clearing afterwards as well keeps a token stored here from reaching the specs that run next in
  // the same window.
  afterEach(() => localStorage.clear());

  // An empty token counts as no token, because the guard tests for a falsy value.
  it.each([
    ['missing', null],
    ['empty', ''],
  ])('lets the sign-in page open when the token is %s', (_, token) => {
    // Null stands for a key that was never written; setItem would store it as the text "null",
    // which is truthy.
    if (token !== null) localStorage.setItem('assigntoken', token);
    const { guard, navCtrl } = setup();
    expect(guard.canActivate()).toBe(true);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('sends a stored session to the home tab as the new root and refuses the sign-in page', () => {
    localStorage.setItem('assigntoken', 'bearer-text');
    const { guard, navCtrl } = setup();
    expect(guard.canActivate()).toBe(false);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
  });

  it('reads the token at each visit, so a logout opens the sign-in page again', () => {
    const { guard } = setup();
    localStorage.setItem('assigntoken', 'bearer-text');
    expect(guard.canActivate()).toBe(false);
    localStorage.removeItem('assigntoken');
    expect(guard.canActivate()).toBe(true);
  });
});
