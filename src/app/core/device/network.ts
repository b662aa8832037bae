import { Injectable, NgZone, inject } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

export type { ConnectionStatus };

/** The device's network state. In a browser Capacitor answers from navigator.onLine. */
@Injectable({ providedIn: 'root' })
export class DeviceNetwork {
  private readonly zone = inject(NgZone);

  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  /**
   * Calls `onConnect` or `onDisconnect` each time the connection comes or goes. Returns the stop.
   * The plugin calls back outside Angular's zone on a device, so the handlers are run inside it.
   */
  watchConnection(onConnect: () => void, onDisconnect: () => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) =>
      this.zone.run(() => (status.connected ? onConnect() : onDisconnect())),
    );
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }
}
