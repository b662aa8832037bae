/*
 * Runs the browser fallback's operations in one pass, checking that they resolve quietly and leak
 * none of the call's details.
 */
import { VonageWeb } from './video-window.web';

describe('the browser fallback of the call window', () => {
  it('does nothing, never names the options, echoes, and raises no events', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const web = new VonageWeb();
    const heard = vi.fn();
    // Registered before the calls, so an event raised by `endVideoCall` would be heard.
    await web.addListener('VideoCallEnded', heard);
    const options = {
      sessionId: 'S1',
      apiKey: 'K',
      token: 'secret-token',
      publisherName: 'Dr Sam Reid',
      subscriberName: 'Mere Tane',
      isProvider: true,
      enableVCConfig: true,
    };
    await expect(web.openVideoCallWindow(options)).resolves.toBeUndefined();
    await expect(web.endVideoCall()).resolves.toBeUndefined();
    await expect(web.setPatientOnlineStatus({ isOnline: false })).resolves.toBeUndefined();
    await expect(web.echo({ value: 1 })).resolves.toEqual({ value: 1 });
    // Searches everything passed to `console.log` for the token, the session id and the other
    // side's name.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-token|S1|Mere/);
    expect(heard).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
