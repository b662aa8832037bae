import { Injectable } from '@angular/core';
import { logger } from '../logger';

/**
 * Opens the phone's own settings screen, for the offline screen's "Go to Settings". No plugin for
 * it is installed yet, and a browser has no such screen, so for now this only says so.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSettings {
  async open(): Promise<boolean> {
    logger.log('The device settings cannot be opened from here');
    return false;
  }
}
