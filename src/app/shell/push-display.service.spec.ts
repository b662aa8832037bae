/*
 * Feeds push messages to the service and checks what reaches the faked alert service: the text
 * stripped of markup, or no call at all. The last test calls the text extraction directly with
 * markup that would leave a trace on window if it ran.
 */
import { TestBed } from '@angular/core/testing';
import { IonAlertService } from '../core/ion-alert.service';
import { PushDisplayService, plainTextOf } from './push-display.service';

function setup() {
  const alerts = { presentAlertNotification: vi.fn((..._a: unknown[]) => Promise.resolve({})) };
  TestBed.configureTestingModule({ providers: [{ provide: IonAlertService, useValue: alerts }] });
  return { push: TestBed.inject(PushDisplayService), alerts };
}

describe('PushDisplayService', () => {
  // Removes the trace, so that a failure here cannot spill into another test.
  afterEach(() => delete (window as { pwned?: boolean }).pwned);

  it('shows the plain text of the message in the "Information" alert, passing the data along', async () => {
    const { push, alerts } = setup();
    await push.show({
      message: '<p>Your <b>results</b> are in &amp; ready</p>',
      userdata: { id: 9 },
    });
    expect(alerts.presentAlertNotification).toHaveBeenCalledWith(
      'Your results are in & ready',
      '',
      'Information',
      undefined,
      { id: 9 },
    );
  });

  // An image has no text, blanks are trimmed away, and undefined and 42 are not strings, so each
  // of them ends as empty text.
  it.each([[''], ['<p>  </p>'], ['<img src="x">'], [undefined], [42]])(
    'shows nothing for the message %j',
    async (message) => {
      const { push, alerts } = setup();
      await push.show({ message });
      expect(alerts.presentAlertNotification).not.toHaveBeenCalled();
    },
  );

  it('reads the markup inertly: nothing in it runs', async () => {
    const text = plainTextOf(
      '<img src="nope" onerror="window.pwned = true">Hi<script>window.pwned = true</script>',
    );
    // An image's error handler would fire later, not during parsing, so the check waits 20 ms of
    // real time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The script's source counts as text content, so it shows up as words though it was never
    // executed.
    expect(text).toBe('Hiwindow.pwned = true');
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });
});
