/*
 * Checks how a practice's banner text becomes markup: decoded when it is Base64 of UTF-8 text,
 * otherwise taken as HTML, and cleaned either way. The last test goes through `bannerOf` to show
 * that the setting takes the same path.
 */
import { bannerOf } from './page-chain-rules';
import { bannerMarkup } from './practice-banner';

/**
 * `btoa` throws on characters above 0xFF, such as the ā in Māori, so the text is turned into UTF-8
 * bytes first.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('the practice banner', () => {
  // "Note" passes the length and alphabet checks, but its second decoded byte, 0x8B, cannot start
  // a UTF-8 character, so the word is kept as typed.
  it.each([
    ['Base64 of HTML', base64('<b>Flu shots</b> on Fridays'), '<b>Flu shots</b> on Fridays'],
    ['Base64 of UTF-8 text', base64('Kia ora, Māori'), 'Kia ora, Māori'],
    [
      'Base64 with line breaks',
      `${base64('<p>Open late</p>').slice(0, 8)}\r\n${base64('<p>Open late</p>').slice(8)}`,
      '<p>Open late</p>',
    ],
    ['plain HTML', '<b>Flu shots</b> on Fridays', '<b>Flu shots</b> on Fridays'],
    ['plain text', 'Closed on Monday', 'Closed on Monday'],
    ['a word that only looks like Base64', 'Note', 'Note'],
    [
      'Base64 of bytes that are not UTF-8 text',
      btoa('\u00ff\u00fe\u0001x'),
      btoa('\u00ff\u00fe\u0001x'),
    ],
    ['empty', '', ''],
    ['blanks', '  ', ''],
    ['absent', undefined, ''],
  ])('%s', (_case, text, shown) => {
    expect(bannerMarkup(text)).toBe(shown);
  });

  it('is cleaned in either form', () => {
    const unsafe = '<b>Hi</b><img src="x" onerror="window.ran=1"><script>1</script>';
    for (const text of [unsafe, base64(unsafe)]) {
      expect(bannerMarkup(text)).toBe('<b>Hi</b><img src="x">');
    }
  });

  it('reads the practice setting the same way on the slot pages', () => {
    const settings = {
      isMobileAppointmentbanner: true,
      MobileAppointmentbannerHeading: 'Winter clinics',
      MobileAppointmentbanner: base64('<b>Flu shots</b>'),
    };
    expect(bannerOf(settings)).toEqual({ heading: 'Winter clinics', message: '<b>Flu shots</b>' });
  });
});
