import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';

export type { ConnectionStatus };

/** What the browser itself knows: online or not, with no connection type. */
function browserStatus(): ConnectionStatus {
  return navigator.onLine
    ? { connected: true, connectionType: 'unknown' }
    : { connected: false, connectionType: 'none' };
}

/**
 * The device's network state. In a browser Capacitor answers from navigator.onLine, but from
 * code it fetches on first use: until that has arrived (and it cannot arrive offline) the
 * browser's own state is the answer.
 */
@Injectable({ providedIn: 'root' })
export class DeviceNetwork {
  private readonly zone = inject(NgZone);

  async getStatus(): Promise<ConnectionStatus> {
    const native = Capacitor.isNativePlatform();
    if (!native && !navigator.onLine) return browserStatus();
    try {
      return await Network.getStatus();
    } catch (error) {
      if (native) throw error;
      return browserStatus();
    }
  }

  /**
   * Calls `onConnect` or `onDisconnect` each time the connection comes or goes. Returns the stop.
   * The plugin calls back outside Angular's zone on a device, so the handlers are run inside it.
   * A browser's own events need no fetched code, so they are heard offline too.
   */
  watchConnection(onConnect: () => void, onDisconnect: () => void): () => void {
    let stopped = false;
    if (!Capacitor.isNativePlatform()) {
      const connect = () => this.zone.run(onConnect);
      const disconnect = () => this.zone.run(onDisconnect);
      window.addEventListener('online', connect);
      window.addEventListener('offline', disconnect);
      return () => {
        window.removeEventListener('online', connect);
        window.removeEventListener('offline', disconnect);
      };
    }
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
