/*
 * Tests the attachment component against a fake upload service, then checks which injector owns
 * the alert service when the module is imported by a page. Each component test goes through setup,
 * which takes the pick's outcome and returns the component with the fakes and the shared lock
 * flags. The picks cover the file caps, refusals and the callback route; the uploads cover the
 * names sent, the names handed back and replies of 404.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, NgModule, createComponent, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { IonAlertService } from '../../core/ion-alert.service';
import { RESUME_LOCK_FLAGS, ResumeLockFlags } from '../resume-lock-flags';
import { AttachmentUploadsComponent } from './attachment-uploads.component';
import { AttachmentUploadsModule } from './attachment-uploads.module';
import {
  AttachmentUploadsService,
  COUNT_OR_SIZE_HEADER,
  PickRefused,
} from './attachment-uploads.service';

/**
 * One byte of content is enough, because these tests turn on names and counts and not on sizes.
 */
const fileOf = (name: string) => new File(['x'], name);

function setup(pick: () => Promise<File | File[]>) {
  const flags: ResumeLockFlags = {
    hideBiometricInbox: false,
    hideBiometricHealthDoc: false,
    hideBioDownloadFile: false,
  };
  // Records the flags at the moment the picker is asked for. Their value afterwards cannot prove
  // they were raised, since a normal pick lowers them again.
  const flagDuringPick: boolean[] = [];
  const uploads = {
    presentActionSheet: vi.fn(() => {
      flagDuringPick.push(flags.hideBiometricInbox || flags.hideBiometricHealthDoc);
      return pick();
    }),
    alertMessage: vi.fn(() => Promise.resolve({} as HTMLIonAlertElement)),
    Upload: vi.fn(() => Promise.resolve('Success')),
    UploadHealthDocuments: vi.fn(() => Promise.resolve('Success')),
  };
  TestBed.configureTestingModule({
    declarations: [AttachmentUploadsComponent],
    imports: [IonicModule.forRoot()],
    providers: [{ provide: RESUME_LOCK_FLAGS, useValue: flags }],
  });
  // Providers declared on a component win over those of the testing module, so the fake has to
  // replace them here. The override must come before createComponent, which fixes the component's
  // definition.
  TestBed.overrideComponent(AttachmentUploadsComponent, {
    set: { providers: [{ provide: AttachmentUploadsService, useValue: uploads }] },
  });
  const fixture = TestBed.createComponent(AttachmentUploadsComponent);
  return { fixture, component: fixture.componentInstance, uploads, flags, flagDuringPick };
}

describe('AttachmentUploadsComponent', () => {
  it('adds a health-document pick up to five files, then gives the count alert', async () => {
    const { component, uploads, flags, flagDuringPick } = setup(() =>
      Promise.resolve([fileOf('e.pdf'), fileOf('f.pdf'), fileOf('g.pdf')]),
    );
    // Four files are present and three are picked: the cap of five leaves room for one, so e.pdf
    // is kept and f.pdf and g.pdf are dropped with a single alert.
    component.files = ['a', 'b', 'c', 'd'].map((n) => fileOf(n + '.pdf'));
    await component.presentActionSheetHealthDocument();
    expect(component.files.map((f) => f.name)).toEqual([
      'a.pdf',
      'b.pdf',
      'c.pdf',
      'd.pdf',
      'e.pdf',
    ]);
    expect(uploads.alertMessage.mock.calls).toEqual([[COUNT_OR_SIZE_HEADER]]);
    expect(flagDuringPick).toEqual([true]);
    expect(flags.hideBiometricHealthDoc).toBe(false);
  });

  it('keeps a message to three files', async () => {
    const { component, uploads, flags } = setup(() =>
      Promise.resolve([fileOf('c.pdf'), fileOf('d.pdf')]),
    );
    // Two files plus two picked would make four; the message cap of three keeps c.pdf and drops
    // d.pdf.
    component.files = [fileOf('a.pdf'), fileOf('b.pdf')];
    await component.presentActionSheet();
    expect(component.files.map((f) => f.name)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(uploads.alertMessage).toHaveBeenCalledTimes(1);
    expect(flags.hideBiometricInbox).toBe(false);
  });

  it('adds nothing and lowers the flag on a refused pick', async () => {
    // The refusal is a rejected promise. The component has to absorb it, or the await below would
    // throw, and still lower the flag.
    const { component, flags } = setup(() => Promise.reject(new PickRefused()));
    await component.presentActionSheet();
    expect(component.files).toEqual([]);
    expect(flags.hideBiometricInbox).toBe(false);
  });

  it('hands the pick to a callback and leaves the flag to its owner', async () => {
    const photo = fileOf('1700000000000123456.jpeg');
    const { component, flags } = setup(() => Promise.resolve(photo));
    const callback = vi.fn();
    // With a callback the file goes to the caller and not into the component's list. The flag is
    // still up after the await, so whoever passed the callback has to lower it.
    await component.presentActionSheet(false, true, 1, callback);
    expect(callback).toHaveBeenCalledWith(photo);
    expect(component.files).toEqual([]);
    expect(flags.hideBiometricInbox).toBe(true);
  });

  it('uploads each file under the upload time and "_", keeping the list', async () => {
    // Only Date is faked, so the prefix is predictable while promises and timers keep running
    // normally.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { component, uploads } = setup(() => Promise.resolve([]));
    const photo = fileOf('1699999999999123456.jpeg');
    component.files = [photo, fileOf('b.pdf')];
    const done = await Promise.all(component.uploadEachFile('Inbox/UploadEmailAttachments'));
    vi.useRealTimers();
    // The third argument of Upload is the name sent. The cast is needed because the mock is
    // declared without parameters, which leaves its calls typed as empty.
    expect(uploads.Upload.mock.calls.map((c) => (c as unknown[])[2])).toEqual([
      '1700000000000_1699999999999123456.jpeg',
      '1700000000000_b.pdf',
    ]);
    expect(done.map((d) => d.newFileName)).toEqual([
      '1700000000000_1699999999999123456.jpeg',
      '1700000000000_b.pdf',
    ]);
    expect(component.files).toHaveLength(2);
  });

  it('fails the one file of uploadEachFile whose reply is a 404', async () => {
    const { component, uploads } = setup(() => Promise.resolve([]));
    // A 404 arrives as a resolved value, not as a rejection, so the component itself has to turn
    // it into a failure. The cast gets a number past the mock's string type.
    uploads.Upload.mockResolvedValueOnce('Success').mockResolvedValueOnce(404 as unknown as string);
    component.files = [fileOf('a.pdf'), fileOf('b.pdf')];
    // One promise comes back per file, so the first can succeed while the second fails; a caller
    // using Promise.all would see only the failure.
    const [first, second] = component.uploadEachFile('Inbox/UploadEmailAttachments');
    await expect(first).resolves.toMatchObject({ newFileName: expect.stringMatching(/_a\.pdf$/) });
    await expect(second).rejects.toThrow();
  });

  it('gives each health document of one millisecond its own increasing prefix, and fails a 404', async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    const { component, uploads } = setup(() => Promise.resolve([]));
    // Two files of the same name under a clock that stands still: without a prefix that counts on,
    // both would be sent as 1800000000000_scan.pdf. The second gets 1800000000001 instead.
    component.files = [fileOf('scan.pdf'), fileOf('scan.pdf')];
    const done = await Promise.all(
      component.uploadEachFileHealthDocuments('HealthDocument/UploadHealthDocumentAttachments'),
    );
    vi.useRealTimers();
    expect(done.map((d) => d.newFileName)).toEqual([
      '1800000000000_scan.pdf',
      '1800000000001_scan.pdf',
    ]);
    // The names handed back must be the names sent, or a caller would refer to a document by a
    // name the server never received.
    expect(uploads.UploadHealthDocuments.mock.calls.map((c) => (c as unknown[])[2])).toEqual(
      done.map((d) => d.newFileName),
    );

    uploads.UploadHealthDocuments.mockResolvedValueOnce(404 as unknown as string);
    const [failed] = component.uploadEachFileHealthDocuments('x');
    await expect(failed).rejects.toThrow();
  });

  it('hands back the own name from uploadFile while sending the prefixed one', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { component, uploads } = setup(() => Promise.resolve([]));
    const [done] = await Promise.all(
      component.uploadFile(fileOf('me.png'), 'UserProfile/PostProfilePicture'),
    );
    vi.useRealTimers();
    // Unlike uploadEachFile, the name sent and the name returned differ here: the upload carries
    // the time prefix, and the caller gets me.png back.
    expect((uploads.Upload.mock.calls[0] as unknown[])[2]).toBe('1700000000000_me.png');
    expect(done.newFileName).toBe('me.png');
  });

  it('fails uploadFile on a 404 reply', async () => {
    const { component, uploads } = setup(() => Promise.resolve([]));
    uploads.Upload.mockResolvedValueOnce(404 as unknown as string);
    const [done] = component.uploadFile(fileOf('me.png'), 'UserProfile/PostProfilePicture');
    await expect(done).rejects.toThrow();
  });

  it('lists the files with a delete button each', async () => {
    const { fixture, component } = setup(() => Promise.resolve([]));
    component.files = [fileOf('a.pdf'), fileOf('b.pdf')];
    fixture.detectChanges();
    const rows: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
    // Angular leaves comment nodes in the markup as anchors for its template directives, so they
    // are stripped before the label text is compared.
    expect(
      rows.map((r) =>
        r
          .querySelector('ion-label')
          ?.innerHTML.replace(/<!--.*?-->/g, '')
          .trim(),
      ),
    ).toEqual(['a.pdf', 'b.pdf']);
    // Deleting the first row must leave b.pdf, which shows that the button acts on its own row's
    // file.
    (rows[0].querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(component.files.map((f) => f.name)).toEqual(['b.pdf']);
  });
});

describe('AttachmentUploadsModule', () => {
  it('gives its alert service to the attachment component only, never to a host page module', () => {
    // Stands in for a page that imports the attachment module, the case in which module-level
    // providers would reach the page's injector.
    @NgModule({ imports: [AttachmentUploadsModule] })
    class HostPageModule {}
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const root = TestBed.inject(EnvironmentInjector);
    // A lazily loaded page module gets a child injector of its own, as here.
    const host = createNgModule(HostPageModule, root).injector;
    // The same instance from both injectors shows that importing the module adds no alert service
    // of its own to the page.
    expect(host.get(IonAlertService)).toBe(root.get(IonAlertService));

    // Created with the page's injector as its environment, so a different instance below can come
    // only from the component's own providers.
    const attachment = createComponent(AttachmentUploadsComponent, { environmentInjector: host });
    expect(attachment.injector.get(IonAlertService)).not.toBe(root.get(IonAlertService));
    // Created directly and not through TestBed.createComponent, so the test has to destroy it
    // itself.
    attachment.destroy();
  });
});
