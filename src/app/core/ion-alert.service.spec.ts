/*
 * Tests IonAlertService against a fake AlertController that records the options of each alert.
 * Each test gets its own service and lists from setup, shows one alert and reads what was
 * recorded. The promise behind onDidDismiss stays open until a test calls dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { IonAlertService } from './ion-alert.service';

function setup() {
  const created: AlertOptions[] = [];
  // Assigned only once the service calls onDidDismiss, so the returned wrapper looks it up at call
  // time; calling it before an alert is shown would throw.
  let dismiss!: () => void;
  const flagAtPresent: boolean[] = [];
  const controller = {
    create: vi.fn(async (opts: AlertOptions) => {
      created.push(opts);
      return {
        present: vi.fn(async () => void flagAtPresent.push(svc.isAlertPresent)),
        onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: AlertController, useValue: controller }],
  });
  const svc = TestBed.inject(IonAlertService);
  return { svc, created, flagAtPresent, dismiss: () => dismiss() };
}

describe('IonAlertService', () => {
  it('presentAlert cannot be closed by a tap outside and is flagged until dismissed', async () => {
    const { svc, created, dismiss } = setup();
    await svc.presentAlert('Saved.', 'Information', 'Information', ['OK']);
    expect(created[0]).toEqual({
      header: 'Information',
      message: 'Saved.',
      buttons: ['OK'],
      backdropDismiss: false,
      cssClass: 'custom-presentAlert',
    });
    expect(svc.isAlertPresent).toBe(true);
    dismiss();
    // One microtask is enough: dismiss queues the service's callback first, so the flag is cleared
    // before the test goes on.
    await Promise.resolve();
    expect(svc.isAlertPresent).toBe(false);
  });

  it('presentAlertNotification has the one button "ok"', async () => {
    const { svc, created } = setup();
    await svc.presentAlertNotification('Hi', 'Information', 'Information', [], null);
    expect(created[0]).toMatchObject({
      header: 'Information',
      message: 'Hi',
      buttons: [{ text: 'ok', role: 'confirm' }],
      backdropDismiss: false,
    });
  });

  it('presentAlertConfirm is headed "Confirm!", closes on a tap outside and is flagged before it shows', async () => {
    const { svc, created, flagAtPresent } = setup();
    await svc.presentAlertConfirm('Maintenance tonight', ['OK']);
    expect(created[0].header).toBe('Confirm!');
    expect(created[0].backdropDismiss).not.toBe(false);
    // This alert is tracked before present, so the flag already reads true; presentAlert tracks
    // after present and would record false here.
    expect(flagAtPresent).toEqual([true]);
  });
});
