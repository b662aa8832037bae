/*
 * Checks which addresses count as web addresses, and that `open` refuses the others before
 * anything reaches the window.
 */
import { DeviceSystemBrowser, isWebAddress } from './system-browser';

describe('DeviceSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://store.example/app', true],
    ['http://store.example/app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/tabs/home', false],
    ['', false],
  ])('%s is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('opens only web addresses', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const browser = new DeviceSystemBrowser();
    expect(browser.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The result is true although the faked `window.open` returns null: it tells that the address
    // was accepted, not that a window appeared.
    expect(browser.open('https://store.example/app')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_system', 'noopener');
  });
});
