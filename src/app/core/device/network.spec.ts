/*
 * Checks `DeviceNetwork` as a browser sees it, by faking `navigator.onLine` and raising window
 * events by hand.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceNetwork } from './network';

describe('DeviceNetwork in a browser', () => {
  const online = (value: boolean) =>
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(value);
  afterEach(() => vi.restoreAllMocks());

  // The online row leaves the connection type open, since either the plugin's answer or the
  // fallback's 'unknown' may arrive.
  it.each([
    [false, { connected: false, connectionType: 'none' }],
    [true, { connected: true }],
  ] as const)('answers from the browser itself, online %s', async (onLine, status) => {
    online(onLine);
    expect(await TestBed.inject(DeviceNetwork).getStatus()).toMatchObject(status);
  });

  it("hears the browser's own events, with no plugin code, until stopped", () => {
    const heard: string[] = [];
    const stop = TestBed.inject(DeviceNetwork).watchConnection(
      () => heard.push('connect'),
      () => heard.push('disconnect'),
    );
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Raised after the stop, so a listener left behind would add a third entry.
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['disconnect', 'connect']);
  });
});
