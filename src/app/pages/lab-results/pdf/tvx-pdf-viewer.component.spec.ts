import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, AlertOptions } from '@ionic/angular';
import { TvxPdfViewerComponent } from './tvx-pdf-viewer.component';

function open(state: object | undefined) {
  const shown: AlertOptions[] = [];
  const alerts = {
    create: vi.fn(async (options: AlertOptions) => {
      shown.push(options);
      return { present: () => Promise.resolve() };
    }),
  };
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigateByUrl: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const viewer = TestBed.runInInjectionContext(() => new TvxPdfViewerComponent());
  viewer.ngOnInit();
  return { viewer, router, shown };
}

describe('TvxPdfViewerComponent', () => {
  it('releases an object address when it closes', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { viewer } = open({ pdfSrc: 'blob:http://app/1' });
    expect([viewer.pdfSrc, viewer.controls.visible]).toEqual(['blob:http://app/1', false]);
    viewer.ngOnDestroy();
    expect(revoke).toHaveBeenCalledWith('blob:http://app/1');
    revoke.mockRestore();
  });

  it('opened without a document, shows its controls', () => {
    const { viewer } = open(undefined);
    expect([viewer.pdfSrc, viewer.controls.visible, viewer.controls.progressShown]).toEqual([
      '',
      true,
      false,
    ]);
  });

  it('a load error shows the alert, whose "OK" opens the patient sheets', async () => {
    const { viewer, router, shown } = open({ pdfSrc: 'https://h/sheet.pdf' });
    viewer.onError(new Error('Missing PDF "https://h/sheet.pdf".'));
    expect(shown).toEqual([
      expect.objectContaining({
        header: 'Missing PDF "https://h/sheet.pdf".',
        message: 'Something went wrong! please try again later',
        backdropDismiss: false,
      }),
    ]);
    const [ok] = shown[0].buttons as { text: string; handler: () => void }[];
    expect(ok.text).toBe('OK');
    ok.handler();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pdf');
  });
});
