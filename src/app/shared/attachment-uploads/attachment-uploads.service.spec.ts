import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { CameraSource, DeviceCamera } from '../../core/device/camera';
import { HttpService } from '../../core/http.service';
import { IonAlertService } from '../../core/ion-alert.service';
import { extensionOf, isAcceptedExtension } from './attachment-limits';
import {
  AttachmentUploadsService,
  COUNT_OR_SIZE_HEADER,
  INVALID_FILE_HEADER,
  PickRefused,
} from './attachment-uploads.service';

const COUNT_MESSAGE =
  'A maximum of 3 files can be attached per email and each file must not exceed 5MB.';

function fileOf(name: string, size = 10): File {
  const file = new File(['x'], name);
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

function setup() {
  const alerts = { presentAlert: vi.fn(() => Promise.resolve({} as HTMLIonAlertElement)) };
  const camera = { getPhoto: vi.fn() };
  const http = { ProcessPostRequestForUploadFile: vi.fn(() => Promise.resolve('Success')) };
  TestBed.configureTestingModule({
    providers: [
      AttachmentUploadsService,
      { provide: IonAlertService, useValue: alerts },
      { provide: DeviceCamera, useValue: camera },
      { provide: HttpService, useValue: http },
      { provide: ActionSheetController, useValue: {} },
    ],
  });
  return { service: TestBed.inject(AttachmentUploadsService), alerts, camera, http };
}

/** Opens the gallery input and "selects" the files (or closes the dialog when none are given). */
function select(service: AttachmentUploadsService, files: File[] | 'cancel') {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = service.SelectMultipleImage();
  const input = document.getElementById('customFileInput') as HTMLInputElement;
  click.mockRestore();
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'));
  } else {
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }
  return result;
}

const headers = (alerts: ReturnType<typeof setup>['alerts']) =>
  alerts.presentAlert.mock.calls.map((call) => [(call as unknown[])[2], (call as unknown[])[0]]);

afterEach(() => document.getElementById('customFileInput')?.remove());

describe('accepted extensions', () => {
  it.each([
    ['report.pdf', true],
    ['scan.JPEG', true],
    ['archive.tar.xlsx', true],
    ['Deck.PPTX', true],
    ['macro.docm', false],
    ['sheet.xlsm', false],
    ['mypdf', false],
    ['notes.pdf.exe', false],
    ['photo.jpgx', false],
    ['.png', true],
  ])('%s → %s', (name, accepted) => {
    expect(isAcceptedExtension(extensionOf(name))).toBe(accepted);
  });
});

describe('AttachmentUploadsService gallery', () => {
  it('keeps the first three of five files and says why', async () => {
    const { service, alerts } = setup();
    const files = ['a.pdf', 'b.png', 'c.doc', 'd.xls', 'e.gif'].map((n) => fileOf(n));
    const kept = await select(service, files);
    expect(kept.map((f) => f.name)).toEqual(['a.pdf', 'b.png', 'c.doc']);
    expect(headers(alerts)).toEqual([[COUNT_OR_SIZE_HEADER, COUNT_MESSAGE]]);
  });

  it('passes 5 000 000 bytes and drops 5 000 001', async () => {
    const { service, alerts } = setup();
    const kept = await select(service, [
      fileOf('exact.pdf', 5_000_000),
      fileOf('over.pdf', 5_000_001),
    ]);
    expect(kept.map((f) => f.name)).toEqual(['exact.pdf']);
    expect(headers(alerts)).toEqual([[COUNT_OR_SIZE_HEADER, COUNT_MESSAGE]]);
  });

  it('shows only the first refusal of a selection', async () => {
    const { service, alerts } = setup();
    const kept = await select(service, [
      fileOf('tool.exe'),
      fileOf('big.pdf', 6_000_000),
      fileOf('macro.docm'),
    ]);
    expect(kept).toEqual([]);
    expect(headers(alerts)).toEqual([[INVALID_FILE_HEADER, 'The selected file(s) is not valid.']]);
  });

  it('refuses the pick when the dialog is closed without a selection', async () => {
    const { service } = setup();
    await expect(select(service, 'cancel')).rejects.toBeInstanceOf(PickRefused);
  });

  it('replaces an earlier hidden input', () => {
    const { service } = setup();
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void service.SelectMultipleImage().catch(() => undefined);
    expect(document.querySelectorAll('#customFileInput')).toHaveLength(1);
    click.mockRestore();
  });
});

describe('AttachmentUploadsService camera', () => {
  const png = 'data:image/png;base64,' + btoa('\x89PNG-bytes');

  it.each([
    [undefined, 100, 680, 1080, false],
    [false, 80, 256, 600, false],
    [true, 80, 256, 600, true],
  ])(
    'with editing %s asks quality %s within %sx%s',
    async (editing, quality, width, height, allowEditing) => {
      const { service, camera } = setup();
      camera.getPhoto.mockResolvedValue({ dataUrl: png, format: 'png' });
      const file = await service.TakeImage(CameraSource.Camera, editing);
      expect(camera.getPhoto).toHaveBeenCalledWith({
        source: CameraSource.Camera,
        quality,
        width,
        height,
        allowEditing,
      });
      expect(file.type).toBe('image/png');
      expect(file.name).toMatch(/^\d{19}\.png$/);
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(
        [...'\x89PNG-bytes'].map((c) => c.charCodeAt(0)),
      );
    },
  );

  it('explains a picture without a path, then refuses the pick', async () => {
    const { service, camera, alerts } = setup();
    camera.getPhoto.mockRejectedValue(new Error('Unable to retrieve path to picture!'));
    await expect(service.TakeImage(CameraSource.Photos, false)).rejects.toBeInstanceOf(PickRefused);
    expect(headers(alerts)).toEqual([
      ['Information', 'Please upload jpg/png/pdf/MS office documents file format'],
    ]);
  });

  it('refuses a cancelled camera quietly', async () => {
    const { service, camera, alerts } = setup();
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(service.TakeImage(CameraSource.Camera, false)).rejects.toBeInstanceOf(PickRefused);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });
});

describe('AttachmentUploadsService upload', () => {
  it.each([
    ['1700000000000_report.pdf', '1700000000000_report.pdf'],
    ['', 'report.pdf'],
  ])('sends one multipart field "file" named %j as %s', async (name, sent) => {
    const { service, http } = setup();
    await service.Upload(fileOf('report.pdf'), 'Inbox/UploadEmailAttachments', name);
    const [path, form] = http.ProcessPostRequestForUploadFile.mock.calls[0] as unknown as [
      string,
      FormData,
    ];
    expect(path).toBe('Inbox/UploadEmailAttachments');
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe(sent);
  });
});
