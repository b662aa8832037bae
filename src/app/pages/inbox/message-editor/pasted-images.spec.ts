/*
 * Checks how a data URL's size is computed from its text length, and how data URLs become blobs.
 */
import { dataURLtoBlob, getDataURLSize } from './pasted-images';

describe('getDataURLSize', () => {
  // Padding is not subtracted: QQ== holds one byte but counts as 3. Unpadded QUJDRA has 6
  // characters, rounded up to two groups, giving 6.
  it.each([
    ['data:image/png;base64,', 0],
    ['data:image/png;base64,QQ==', 3],
    ['data:image/png;base64,QUI=', 3],
    ['data:image/png;base64,QUJD', 3],
    ['data:image/png;base64,QUJDRA', 6],
    ['data:image/png;base64,QUJDRA==', 6],
    ['data:text/plain,a,b', 3],
    ['no comma at all', 0],
    ['data:image/png;base64,' + 'A'.repeat(1_333_336), 1_000_002],
  ])('%s → %i', (url, size) => {
    expect(getDataURLSize(url)).toBe(size);
  });
});

describe('dataURLtoBlob', () => {
  // Here @@@ makes atob throw, so even the type is lost.
  it.each([
    ['data:image/png;base64,QUJD', 'image/png', 'ABC'],
    ['data:text/plain,a%20b', 'text/plain', 'a b'],
    ['not a data url', '', ''],
    ['data:image/png;base64,@@@', '', ''],
  ])('%s', async (url, type, text) => {
    const blob = dataURLtoBlob(url);
    expect(blob.type).toBe(type);
    expect(await blob.text()).toBe(text);
  });
});
