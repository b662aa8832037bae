import { WebPlugin } from '@capacitor/core';
import { logger } from '../logger';
import type { VideoCallWindowOptions, VonagePluginApi } from './video-window.types';

/**
 * The browser's stand-in for the native call window: nothing opens and no event fires. Its
 * lines name the operation only; the options carry the session token.
 */
export class VonageWeb extends WebPlugin implements Omit<VonagePluginApi, 'addListener'> {
  async openVideoCallWindow(_options: VideoCallWindowOptions): Promise<void> {
    logger.log('vonage: openVideoCallWindow');
  }

  async endVideoCall(): Promise<void> {
    // nothing to close in a browser
  }

  async setPatientOnlineStatus(_options: { isOnline: boolean }): Promise<void> {
    logger.log('vonage: setPatientOnlineStatus');
  }

  async setSendNotificationStatus(_options: { isSuccess: boolean }): Promise<void> {
    logger.log('vonage: setSendNotificationStatus');
  }

  async echo<T>(value: T): Promise<T> {
    return value;
  }
}
