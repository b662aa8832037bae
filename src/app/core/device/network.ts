import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

export type { ConnectionStatus };

/** The device's network state. In a browser Capacitor answers from navigator.onLine. */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }
}
