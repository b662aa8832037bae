/*
 * Exercises VideoAccelerator against a fake SDK session, from the credential check through
 * connecting and joining to leaving. The layer helper wires the accelerator to mocked router and
 * toast services and hands back the fakes for inspection. Tests put streams into session.existing
 * before connecting to have them present at the join, or fire session events afterwards to imitate
 * arrivals and departures. Most expectations concern emitted layer events and what the fake
 * session was asked to do.
 */
import type { Router } from '@angular/router';
import type { IonToastService } from '../../../core/ion-toast.service';
import { flush } from '../../../testing/async';
import { FakeSession, fakeStream, fakeVideoSdk } from '../../../testing/fake-video-sdk';
import { VideoAccelerator } from './video-accelerator';
import type { VideoAcceleratorOptions } from './video-layer-types';

const credentials = { apiKey: 'k', sessionId: 's', token: 't' };

/**
 * The default session is created anew on each call, so tests do not share streams or subscribers.
 * Options are spread last and can replace the credentials or the container callback.
 */
function layer(session = new FakeSession(), options: Partial<VideoAcceleratorOptions> = {}) {
  const { sdk, publishers } = fakeVideoSdk(session);
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const accelerator = new VideoAccelerator(
    { credentials, streamContainers: () => document.body, ...options },
    router as unknown as Router,
    toast as unknown as IonToastService,
    sdk,
  );
  return { accelerator, session, publishers, router, toast };
}

// The way back is read from storage and one test switches to fake timers, so both are reset to
// keep a test from steering the next.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VideoAccelerator', () => {
  // The checks run in the order apiKey, sessionId, token. The third row leaves two of them empty
  // and expects the message to name sessionId, the earlier one.
  it.each([
    [undefined, 'accVideo: Missing credentials required for initialization'],
    [{ ...credentials, apiKey: '' }, 'accVideo: apiKey is a required credential'],
    [{ ...credentials, sessionId: '', token: '' }, 'accVideo: sessionId is a required credential'],
    [{ ...credentials, token: '' }, 'accVideo: token is a required credential'],
  ])('refuses credentials %j', (given, message) => {
    const { sdk } = fakeVideoSdk();
    const create = () =>
      new VideoAccelerator(
        { credentials: given as never },
        {} as Router,
        {} as IonToastService,
        sdk,
      );
    expect(create).toThrow(message);
    // toThrow compares the message alone, so a second construction is caught to look at the
    // error's name.
    try {
      create();
    } catch (error) {
      expect((error as Error).name).toBe('invalidParameters');
    }
  });

  it('emits "connected" with the session, then subscribes at once to the three streams already there', async () => {
    const session = new FakeSession();
    // Filled before connect, so the streams count as already there when the join collects them.
    session.existing = [
      fakeStream('A', 'camera'),
      fakeStream('B', 'camera'),
      fakeStream('C', 'camera'),
    ];
    const { accelerator } = layer(session);
    const connected = vi.fn();
    const joined = vi.fn();
    await accelerator.connect(connected);
    expect(connected).toHaveBeenCalledWith(session);
    accelerator.on('joinSession', joined);

    const result = await accelerator.join({ name: 'Me' });
    // The order matters too: subscriptions are requested in the order in which the session listed
    // the streams.
    expect(session.subscribing.map((s) => s.name)).toEqual(['A', 'B', 'C']);
    expect(result.publisher?.id).toBeTruthy();
    expect(joined).toHaveBeenCalledOnce();
    expect(joined.mock.calls[0][0].subscribers.camera.size).toBe(3);
    expect(joined.mock.calls[0][0].meta.subscriber).toEqual({
      camera: 3,
      screen: 0,
      custom: 0,
      sip: 0,
      total: 3,
    });
  });

  it('a stream after the join: subscribed, the own tile small, toasts on arrival and departure, "isMe" gone 500 ms after', async () => {
    // Installed before anything runs, so that the 500 ms timer set on departure is a fake one the
    // test can step through.
    vi.useFakeTimers();
    const { accelerator, session, toast, publishers } = layer();
    await accelerator.connect(() => undefined);
    await accelerator.join();
    const own = publishers[0].element;
    const stream = fakeStream('Mere', 'camera');
    session.fire('streamCreated', { stream });
    // The streamCreated handler is asynchronous: the class and the toast come after the awaited
    // subscription, so pending promises have to run first.
    await flush();
    expect(session.subscribing).toEqual([stream]);
    expect(own.classList.contains('isMe')).toBe(true);
    expect(toast.presentToast).toHaveBeenCalledWith('Mere joined the  call');

    const ended = vi.fn();
    accelerator.on('unsubscribeFromCamera', ended);
    // Has to happen before the timer fires, since the delayed check keeps 'isMe' as long as a
    // camera subscriber still has an id.
    session.subscribers[0].id = ''; // the SDK ends the subscriber with its stream
    session.fire('streamDestroyed', { stream });
    expect(ended).toHaveBeenCalledOnce();
    expect(toast.presentToast).toHaveBeenCalledWith('Mere Disconnected from the call');
    // Steps to 499 ms, where the class must still be there, and then by 1 ms to exactly 500, where
    // it must be gone.
    vi.advanceTimersByTime(499);
    expect(own.classList.contains('isMe')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(own.classList.contains('isMe')).toBe(false);
  });

  // Nothing was joined or subscribed here, so the list of camera subscribers is empty when the
  // stream ends, and that list decides on the toast.
  it('no departure toast while no camera was ever subscribed', async () => {
    const { accelerator, session, toast } = layer();
    await accelerator.connect(() => undefined);
    session.fire('streamDestroyed', { stream: fakeStream('Screen', 'screen') });
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('a custom stream registers "subscribeToCustom" with its log line; later listeners are taken', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { accelerator } = layer();
    await accelerator.connect(() => undefined);
    // At this point the name is unknown, so the call is expected to produce a log line. The first
    // custom subscription then registers the name, and a listener added after that is called for
    // 'Board 2'.
    accelerator.on('subscribeToCustom', vi.fn());
    expect(log).toHaveBeenCalledWith('accVideo: subscribeToCustom is not a registered event.');
    await accelerator.subscribe(fakeStream('Board', 'custom'));
    expect(log).toHaveBeenCalledWith(
      'accVideo: subscribeToCustom has been registered as a new event.',
    );
    const later = vi.fn();
    accelerator.on('subscribeToCustom', later);
    await accelerator.subscribe(fakeStream('Board 2', 'custom'));
    expect(later).toHaveBeenCalledOnce();
  });

  // Code 1010 has its text replaced by a fixed one, while another code such as 1500 passes its own
  // message through.
  it.each([
    [{ code: 1010, message: 'network' }, 'Check your network connection'],
    [{ code: 1500, message: 'Camera refused' }, 'Camera refused'],
  ])('a publish failure %j: "error", the way back, and the join goes on', async (error, text) => {
    // Marks the call as entered by the provider's road, which returnPath turns into the path
    // expected from the router below.
    localStorage.setItem('providerVC', 'true');
    const session = new FakeSession();
    session.publishError = error;
    // One remote camera is present so that the final count of 1 proves the subscriptions still ran
    // after the failed publish.
    session.existing = [fakeStream('Dr', 'camera')];
    const { accelerator, router } = layer(session);
    await accelerator.connect(() => undefined);
    const errors = vi.fn();
    accelerator.on('error', errors);
    const result = await accelerator.join();
    expect(errors).toHaveBeenCalledWith(text);
    expect(router.navigateByUrl).toHaveBeenCalledWith('provider-video-consultations');
    expect(result.publisher).toBeUndefined();
    expect(result.subscribers.camera.size).toBe(1);
  });

  it('refuses a join at the connection limit', async () => {
    const session = new FakeSession();
    session.existing = [fakeStream('A', 'camera'), fakeStream('B', 'camera')];
    // The limit equals the number of cameras present, the lowest count at which a join is refused.
    const { accelerator } = layer(session, { communication: { connectionLimit: 2 } });
    await accelerator.connect(() => undefined);
    const errors = vi.fn();
    accelerator.on('error', errors);
    await expect(accelerator.join()).rejects.toMatchObject({
      name: 'connectionLimit',
      message: 'accVideo: Session has reached its connection limit',
    });
    // The event carries the bare text, whereas the thrown error's message has the 'accVideo: '
    // prefix.
    expect(errors).toHaveBeenCalledWith('Session has reached its connection limit');
  });

  it('toggles the own audio only once a publisher exists; leave and disconnect empty everything', async () => {
    const { accelerator, session, publishers } = layer();
    // No publisher exists yet, so this call must pass without effect and must not be replayed
    // later: the publisher's audio record below holds a single false, from the second call.
    accelerator.toggleLocalAudio(false);
    await accelerator.connect(() => undefined);
    await accelerator.join();
    accelerator.toggleLocalAudio(false);
    accelerator.toggleLocalVideo(true);
    expect(publishers[0].audio).toEqual([false]);
    expect(publishers[0].video).toEqual([true]);
    const left = vi.fn();
    // Registered before leave, because the event is emitted during that call.
    accelerator.on('leaveSession', left);
    await accelerator.leave();
    expect(session.unpublish).toHaveBeenCalledWith(publishers[0]);
    expect(left).toHaveBeenCalledOnce();
    accelerator.disconnect();
    expect(session.disconnect).toHaveBeenCalled();
    // Counted after disconnect, so it covers the state left by both steps together.
    expect(accelerator.pubSubCount().publisher.total).toBe(0);
  });
});
