/*
 * Tests IonToastService against a fake ToastController that keeps the options and the toast of
 * each create call. The offline notice is driven by 'online' events on the window, which reach the
 * service through the injected DeviceNetwork. A toast's own dismiss resolves its onDidDismiss
 * promise, while the controller's dismiss rejects, so dismissToast is tested on its failure path.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { IonToastService } from './ion-toast.service';

function setup() {
  const created: ToastOptions[] = [];
  const toasts: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const controller = {
    create: vi.fn(async (opts: ToastOptions) => {
      created.push(opts);
      let dismissed!: () => void;
      // One promise per toast, so closing it through dismiss also runs the service's onDidDismiss
      // callback, as a real closing would.
      const gone = new Promise<void>((resolve) => (dismissed = resolve));
      const toast = {
        present: vi.fn(async () => undefined),
        onDidDismiss: () => gone,
        dismiss: vi.fn(async () => dismissed()),
      };
      toasts.push(toast);
      return toast;
    }),
    dismiss: vi.fn(async () => Promise.reject(new Error('overlay does not exist'))),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: ToastController, useValue: controller }],
  });
  return { svc: TestBed.inject(IonToastService), controller, created, toasts };
}

describe('IonToastService', () => {
  it('shows a short toast at the bottom for 2000 ms', async () => {
    const { svc, created } = setup();
    await svc.presentToast('Saved');
    expect(created[0]).toMatchObject({ message: 'Saved', duration: 2000, position: 'bottom' });
  });

  it('shows the offline toast at the top, in primary, until its close button dismisses the top toast', async () => {
    const { svc, created, controller } = setup();
    await svc.noInternetToaster('offline');
    const opts = created[0];
    expect(opts).toMatchObject({ message: 'offline', position: 'top', color: 'primary' });
    expect(opts.duration).toBeUndefined();
    // Inline icons, so they draw with no network.
    expect(String(opts.icon)).toMatch(/^data:image\/svg\+xml/);
    expect(svc.noNetToast).toBeDefined();

    const close = (opts.buttons as { icon: string; handler: () => unknown }[])[0];
    expect(close.icon).toMatch(/^data:image\/svg\+xml/);
    // Returning false keeps Ionic from closing the toast itself, which leaves the closing to
    // dismissToast.
    expect(close.handler()).toBe(false);
    await Promise.resolve();
    expect(controller.dismiss).toHaveBeenCalled();
    expect(svc.noNetToast).toBeUndefined();
  });

  it('shows one offline toast at a time, and it goes by itself once the network is back', async () => {
    const { svc, created, toasts } = setup();
    await svc.noInternetToaster('offline');
    await svc.noInternetToaster('offline');
    // The first call marks the notice as open before it awaits anything, so the second returns
    // without creating a toast.
    expect(created).toHaveLength(1);

    window.dispatchEvent(new Event('online'));
    expect(toasts[0].dismiss).toHaveBeenCalled();
    await vi.waitFor(() => expect(svc.noNetToast).toBeUndefined());
    // Gone for good: a later drop shows it again, and a second 'online' touches nothing.
    await svc.noInternetToaster('offline');
    expect(created).toHaveLength(2);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    // The first 'online' ended the first notice and its watch, so the later two events add no call
    // here; of those two, only the first finds the second notice open.
    expect(toasts[0].dismiss).toHaveBeenCalledTimes(1);
    expect(toasts[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a network back while the toast is still being made leaves none behind', async () => {
    const { svc, created, toasts } = setup();
    const showing = svc.noInternetToaster('offline');
    // The service is already watching but create has not been awaited through, so there is no
    // toast to dismiss yet. The notice is only marked as over, and the toast is dismissed without
    // being presented once create resolves.
    window.dispatchEvent(new Event('online'));
    await showing;
    expect(created).toHaveLength(1);
    expect(toasts[0].dismiss).toHaveBeenCalled();
    expect(svc.noNetToast).toBeUndefined();
  });

  it('dismissToast with no toast open fails silently', async () => {
    const { svc } = setup();
    // The controller's rejection is caught inside dismissToast, so callers need no catch of their
    // own.
    await expect(svc.dismissToast()).resolves.toBeUndefined();
  });
});
