import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

type BackButtonHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * The app's own life events: resume and pause, links that open the app, the hardware back
 * button, and closing the app. Resume, pause and the back button come through Ionic's platform,
 * which keeps the back button's priorities; links come from the app plugin.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAppEvents {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly browserUrlHandlers: ((url: string) => void)[] = [];

  get resume(): Observable<void> {
    return this.platform.resume;
  }

  get pause(): Observable<void> {
    return this.platform.pause;
  }

  /** Links with which the device opens the app ("appUrlOpen"). */
  onUrlOpen(handler: (url: string) => void): void {
    if (!Capacitor.isNativePlatform()) {
      this.browserUrlHandlers.push(handler);
      return;
    }
    void App.addListener('appUrlOpen', ({ url }) => this.zone.run(() => handler(url)));
  }

  /** Only the highest-priority handler runs for a press, unless it hands on. */
  onBackButton(priority: number, handler: BackButtonHandler): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /** Closes the app where the device allows it (Android); elsewhere nothing happens. */
  exitApp(): Promise<void> {
    return Capacitor.getPlatform() === 'android' ? App.exitApp() : Promise.resolve();
  }

  // What the device would send, raised by hand in a browser (test builds only).

  simulateResume(): void {
    document.dispatchEvent(new Event('resume'));
  }

  simulatePause(): void {
    document.dispatchEvent(new Event('pause'));
  }

  simulateUrlOpen(url: string): void {
    this.zone.run(() => this.browserUrlHandlers.forEach((handler) => handler(url)));
  }

  /** A press as Ionic hands it out on a device: collect the handlers, run the highest (the latest of equals). */
  simulateBackButton(): void {
    let handlers: { priority: number; handler: BackButtonHandler; id: number }[] = [];
    let id = 0;
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: BackButtonHandler) =>
            handlers.push({ priority, handler, id: id++ }),
        },
      }),
    );
    const next = (): void => {
      if (!handlers.length) return;
      const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
      handlers = handlers.filter((h) => h.id !== top.id);
      void top.handler(next);
    };
    next();
  }
}
