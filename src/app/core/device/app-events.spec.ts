/*
 * Raises the app's life events by hand in a browser and checks which handlers they reach. Each
 * test takes the service through a helper that records back button subscriptions in a shared
 * array, and that array is emptied after the test so no handler answers a later test's press.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { DeviceAppEvents } from './app-events';

describe('DeviceAppEvents in a browser', () => {
  // Ionic's platform listens on the document, which outlives each test's injector.
  const subscriptions: Subscription[] = [];
  afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

  const events = () => {
    const app = TestBed.inject(DeviceAppEvents);
    // Bound before the property is overwritten; a wrapper that looked the method up on the service
    // would call itself without end.
    const onBackButton = app.onBackButton.bind(app);
    app.onBackButton = (priority, handler) => {
      const s = onBackButton(priority, handler);
      subscriptions.push(s);
      return s;
    };
    return app;
  };

  it('a simulated press runs only the highest-priority handler, the latest of equals', () => {
    const app = events();
    const ran: string[] = [];
    app.onBackButton(0, () => void ran.push('first at 0'));
    app.onBackButton(10, () => void ran.push('at 10'));
    app.onBackButton(0, () => void ran.push('second at 0'));
    app.simulateBackButton();
    expect(ran).toEqual(['at 10']);
  });

  it('a handler that hands on lets the next one run', () => {
    const app = events();
    const ran: string[] = [];
    const subscription = app.onBackButton(0, () => void ran.push('root'));
    app.onBackButton(999, (next) => {
      ran.push('page');
      next();
    });
    app.simulateBackButton();
    expect(ran).toEqual(['page', 'root']);
    // With "root" unsubscribed, the page handler's next() has nothing left to run, and the press
    // ends there.
    subscription.unsubscribe();
    ran.length = 0;
    app.simulateBackButton();
    expect(ran).toEqual(['page']);
  });

  it('passes simulated resumes, pauses and links to their listeners', () => {
    const app = events();
    const seen: string[] = [];
    subscriptions.push(app.resume.subscribe(() => seen.push('resume')));
    subscriptions.push(app.pause.subscribe(() => seen.push('pause')));
    // Link handlers sit in the service's own array, so they end with it and need no unsubscribing.
    app.onUrlOpen((url) => seen.push(url));
    app.simulatePause();
    app.simulateResume();
    app.simulateUrlOpen('tvxapp://inbox');
    expect(seen).toEqual(['pause', 'resume', 'tvxapp://inbox']);
  });

  it('does not close the app outside Android', async () => {
    await expect(events().exitApp()).resolves.toBeUndefined();
  });
});
