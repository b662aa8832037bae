/*
 * Checks the browser side of file writing with stubbed object addresses, numbered in order of
 * creation so each can be told apart.
 */
import { DeviceFileSystem } from './filesystem';

describe('DeviceFileSystem in a browser', () => {
  it('replaces an earlier file of the same name and keeps the bytes and type', async () => {
    let next = 0;
    const blobs: Blob[] = [];
    const create = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:test/${++next}`;
    });
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const files = new DeviceFileSystem();

    expect(await files.writeBase64('report.pdf', btoa('first'), 'application/pdf')).toBe(
      'blob:test/1',
    );
    expect(await files.writeBase64('other.pdf', btoa('x'), 'application/pdf')).toBe('blob:test/2');
    expect(await files.writeBase64('report.pdf', btoa('second'), 'application/pdf')).toBe(
      'blob:test/3',
    );

    // Only the first "report.pdf" is released, when its second write replaces it; "other.pdf"
    // keeps blob:test/2.
    expect(revoke.mock.calls).toEqual([['blob:test/1']]);
    // Index 2 is the third write, the new "report.pdf".
    expect(blobs[2].type).toBe('application/pdf');
    expect(await blobs[2].text()).toBe('second');
  });
});
