/*
 * Creates the viewer in an injection context with a fake router and fake alerts, without rendering
 * its template, and checks how it takes its address from the navigation state, releases it on
 * close and reacts to a load error.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonAlertService } from '../../../core/ion-alert.service';
import { fakeAlerts, press } from '../../../testing/alerts';
import { TvxPdfViewerComponent } from './tvx-pdf-viewer.component';

/**
 * Creating the class directly runs no lifecycle hooks, so ngOnInit is called by hand. With an
 * undefined state the component falls back to history.state, which must hold no pdfSrc for the
 * empty case to work.
 */
function open(state: object | undefined) {
  const alerts = fakeAlerts();
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigateByUrl: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: IonAlertService, useValue: alerts.service },
    ],
  });
  const viewer = TestBed.runInInjectionContext(() => new TvxPdfViewerComponent());
  viewer.ngOnInit();
  return { viewer, router, alerts };
}

describe('TvxPdfViewerComponent', () => {
  it('releases an object address when it closes', () => {
    // The stub records the call for a made-up address; ngOnDestroy revokes only addresses that
    // start with "blob:".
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
    const { viewer, router, alerts } = open({ pdfSrc: 'https://h/sheet.pdf' });
    viewer.onError(new Error('Missing PDF "https://h/sheet.pdf".'));
    expect(alerts.shown).toEqual([
      {
        header: 'Missing PDF "https://h/sheet.pdf".',
        message: 'Something went wrong! please try again later',
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    // Navigation happens in the button's handler, so the viewer stays open until "OK" is pressed.
    await press(alerts.shown[0], 'OK');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pdf');
  });
});
