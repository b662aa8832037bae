/*
 * Drives the download-and-preview service from request to viewer with every device and network
 * dependency replaced by a fake. `setup` builds one set of fakes per test and hands back the flags
 * object that the service itself changes, so the raising and lowering of `hideBioDownloadFile` can
 * be watched from outside. The first tests follow the browser path, where the flag drops as soon
 * as the opener returns; the last group plays a phone by faking Capacitor's platform check and
 * holding the viewer open. Two plain helpers, for the type and the file name, are checked by
 * tables.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceFileOpener } from '../../core/device/file-opener';
import { DeviceFileSystem } from '../../core/device/filesystem';
import { HttpService } from '../../core/http.service';
import { IonAlertService } from '../../core/ion-alert.service';
import { RESUME_LOCK_FLAGS, ResumeLockFlags } from '../resume-lock-flags';
import { TvxFileSystemService, getMimeType, plainFileName } from './tvx-file-system.service';

/**
 * Emits one response and completes, which is what `firstValueFrom` in the service waits for.
 * Without a type the content-type header is absent altogether, not blank.
 */
const reply = (text: string, type: string | null) =>
  of(
    new HttpResponse<ArrayBuffer>({
      body: new TextEncoder().encode(text).buffer as ArrayBuffer,
      headers: type ? new HttpHeaders({ 'content-type': type }) : new HttpHeaders(),
    }),
  );

/**
 * Both request methods return the same `request`. The default platform is a browser: `resume`
 * completes without emitting and `is` matches no system.
 */
function setup(
  request = reply('%PDF-1.4', 'application/pdf'),
  platform: { resume: Observable<void>; is: (name: string) => boolean } = {
    resume: of(),
    is: () => false,
  },
) {
  const flags: ResumeLockFlags = {
    hideBiometricInbox: false,
    hideBiometricHealthDoc: false,
    hideBioDownloadFile: false,
  };
  // Samples the flag at the moment of the write. Looking only after the call would miss it,
  // because on the browser path the flag is down again by then.
  const raisedWhileWriting: boolean[] = [];
  const http = { requestBlob: vi.fn(() => request), requestBlobPost: vi.fn(() => request) };
  const files = {
    writeBase64: vi.fn(async (_name: string, _data: string, _type: string) => {
      raisedWhileWriting.push(flags.hideBioDownloadFile);
      // A fixed address that differs from the names the tests pass in, so an opener call carrying
      // it proves that the service forwards what the write returned.
      return 'file:///library/report.pdf';
    }),
  };
  const opener = { open: vi.fn((_uri: string, _type: string, _name: string) => Promise.resolve()) };
  const alerts = { presentAlert: vi.fn(() => Promise.resolve({} as HTMLIonAlertElement)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: DeviceFileSystem, useValue: files },
      { provide: DeviceFileOpener, useValue: opener },
      { provide: IonAlertService, useValue: alerts },
      { provide: RESUME_LOCK_FLAGS, useValue: flags },
      { provide: Platform, useValue: platform },
    ],
  });
  return {
    service: TestBed.inject(TvxFileSystemService),
    http,
    files,
    opener,
    alerts,
    flags,
    raisedWhileWriting,
  };
}

describe('getMimeType', () => {
  // The lookup lower-cases first, so "PDF" finds the `pdf` entry; "png" has no entry and takes the
  // octet-stream fallback.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['DOCX', 'application/msword'],
    ['doc', 'application/msword'],
    ['xml', 'application/xml'],
    ['png', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('%j → %s', (extension, type) => expect(getMimeType(extension)).toBe(type));
});

describe('plainFileName', () => {
  // Only the part after the last slash or backslash counts, then leading dots go: ".profile"
  // becomes "profile", while ".." and "folder/" leave nothing and fall back to "file".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../../etc/passwd', 'passwd'],
    ['uploads/2024/scan 1.pdf', 'scan 1.pdf'],
    ['C:\\Users\\pat\\result.docx', 'result.docx'],
    ['..', 'file'],
    ['.profile', 'profile'],
    ['folder/', 'file'],
    ['bad\u0000name.pdf', 'badname.pdf'],
  ])('%j → %j', (name, plain) => expect(plainFileName(name)).toBe(plain));
});

describe('TvxFileSystemService', () => {
  it('writes the fetched bytes under a plain name and opens them with the type of the extension', async () => {
    const { service, http, files, opener, flags, raisedWhileWriting } = setup();
    await expect(
      service.downloadAndPreviewFile('http://files.test/a/report.docx', '../report.docx', 'DOCX'),
    ).resolves.toBe(true);
    expect(http.requestBlob).toHaveBeenCalledWith('http://files.test/a/report.docx');
    // The reply says PDF, yet the extension wins: "DOCX" gives the Word type. The data is bare
    // Base64, since the service cuts the data URL after its first comma.
    expect(files.writeBase64).toHaveBeenCalledWith(
      'report.docx',
      btoa('%PDF-1.4'),
      'application/msword',
    );
    expect(opener.open).toHaveBeenCalledWith(
      'file:///library/report.pdf',
      'application/msword',
      'report.docx',
    );
    expect(raisedWhileWriting).toEqual([true]);
    // A browser only downloads, so nothing is left raised.
    expect(flags.hideBioDownloadFile).toBe(false);
  });

  it('takes the type from the reply without an extension, also on the Veyra road', async () => {
    // Neither call passes an extension, so the header decides the type, whatever the body or file
    // name suggests. One reply serves both calls because `of` emits afresh for each subscriber.
    const { service, http, opener } = setup(reply('<x/>', 'application/pdf'));
    await service.downloadAndPreviewFile('http://files.test/x', 'x.pdf');
    await service.downloadAndPreviewFileVeyra('Patient/LabPdf', 'lab.pdf', { nhi: 'ABC1234' });
    expect(http.requestBlobPost).toHaveBeenCalledWith('Patient/LabPdf', { nhi: 'ABC1234' });
    expect(opener.open.mock.calls.map((c) => c[1])).toEqual(['application/pdf', 'application/pdf']);
  });

  // Each case fails at a later stage of the same try block, so all three must end in the same
  // catch. The cases are functions so that `setup` configures the TestBed inside the running test,
  // not while the table is being built.
  it.each([
    ['the request', () => setup(throwError(() => new HttpErrorResponse({ status: 500 })))],
    [
      'the write',
      () => {
        const s = setup();
        s.files.writeBase64.mockRejectedValue(new Error('disk full'));
        return s;
      },
    ],
    [
      'the viewer',
      () => {
        const s = setup();
        // The write has succeeded here, but the rejection comes before the service arranges to
        // lower the flag on return, so the catch has to lower it.
        s.opener.open.mockRejectedValue(new Error('No app can open this file'));
        return s;
      },
    ],
  ])('a failure of %s shows the alert, lowers the flag and resolves false', async (_name, make) => {
    const { service, alerts, flags } = make();
    await expect(
      service.downloadAndPreviewFile('http://files.test/x', 'x.pdf', 'pdf'),
    ).resolves.toBe(false);
    expect(alerts.presentAlert).toHaveBeenCalledWith(
      'Please try again later.',
      '',
      'Failed to fetch the file!',
      ['OK'],
    );
    expect(flags.hideBioDownloadFile).toBe(false);
  });

  describe('on a phone, after the viewer opened', () => {
    // The fake clock and the Capacitor spy are global; left in place they would send later tests
    // down the phone path or stall their timers.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // Opens a viewer that stays open until the test closes it. `closePreview` is assigned only
    // when the opener is called, so the returned wrapper looks it up late and throws if used
    // before then. Passing `undefined` keeps the default PDF reply.
    function onPhone(os: 'ios' | 'android') {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const resume = new Subject<void>();
      const s = setup(undefined, { resume, is: (name) => name === os });
      let closePreview!: () => void;
      s.opener.open.mockImplementation(() => new Promise<void>((done) => (closePreview = done)));
      return { ...s, resume, closePreview: () => closePreview() };
    }

    it('iOS lowers the flag when its in-app preview closes, without any resume', async () => {
      const { service, flags, opener, closePreview } = onPhone('ios');
      const preview = service.downloadAndPreviewFile('http://files.test/x', 'x.pdf', 'pdf');
      // The opener is reached only after the request, the Base64 reading and the write have
      // finished asynchronously, so the test polls for it.
      await vi.waitFor(() => expect(opener.open).toHaveBeenCalled());
      expect(flags.hideBioDownloadFile).toBe(true);
      closePreview();
      await preview;
      expect(flags.hideBioDownloadFile).toBe(false);
    });

    it('Android keeps it raised until shortly after the first resume', async () => {
      const { service, flags, resume, closePreview } = onPhone('android');
      // The fake clock must be in place before the service sets its timer on resume, or advancing
      // the time below would not fire it.
      vi.useFakeTimers();
      const preview = service.downloadAndPreviewFile('http://files.test/x', 'x.pdf', 'pdf');
      // Until the opener has been called `closePreview` throws, and `waitFor` retries; the first
      // call that succeeds also closes the viewer.
      await vi.waitFor(() => closePreview());
      // The service subscribes to `resume` only after the viewer returns, and a `Subject` does not
      // replay, so a resume sent before this point would be lost.
      await preview;
      expect(flags.hideBioDownloadFile).toBe(true);
      resume.next();
      // The resume lock reads the flag on this resume, so it must still be up then.
      expect(flags.hideBioDownloadFile).toBe(true);
      // Matches the service's delay of 1000 ms after the resume; a longer delay there needs a
      // longer step here.
      await vi.advanceTimersByTimeAsync(1000);
      expect(flags.hideBioDownloadFile).toBe(false);
    });
  });
});
