/*
 * Configures TestBed so that record specs run the app's HTTP providers against Angular's testing
 * back end, with navigation, toasts and network status stubbed. The setup call hands back the
 * controller for answering requests and a log of loader states. A spec awaits `tick` between
 * starting a call and expecting its request, because the stubbed network status arrives through a
 * promise.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { DeviceNetwork } from '../../core/device/network';
import { httpProviders } from '../../core/http.service';
import { IonToastService } from '../../core/ion-toast.service';
import { LoaderService } from '../../core/loader.service';

const resolved = () => Promise.resolve(true);

/** The real HTTP service and interceptor over the testing back end, online. */
export function recordsHttpSetup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...httpProviders,
      { provide: NavController, useValue: { navigateRoot: resolved, navigateForward: resolved } },
      {
        provide: IonToastService,
        useValue: { noInternetToaster: resolved, preloadOfflineToast: resolved },
      },
      {
        provide: DeviceNetwork,
        useValue: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
      },
    ],
  });
  // Returned by reference, so a spec also sees the states pushed after setup has finished.
  const loaderEvents: boolean[] = [];
  TestBed.inject(LoaderService)
    .getState()
    .subscribe((state) => loaderEvents.push(state.show));
  return { ctrl: TestBed.inject(HttpTestingController), loaderEvents };
}

/** Lets the offline check and the request start. */
export const tick = () => new Promise((resolve) => setTimeout(resolve));
