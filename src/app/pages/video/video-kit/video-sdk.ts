import { InjectionToken } from '@angular/core';
import { environment } from '../../../core/environment';
import type { VideoSdk } from './sdk-types';

export type * from './sdk-types';

/**
 * The SDK the deployment names: the provider's, or the local stand-in that speaks to the
 * stand-in's session service. Either loads only with the call page that asks for it.
 */
export async function loadVideoSdk(): Promise<VideoSdk> {
  if (environment.videoProvider === 'vonage') {
    const sdk = await import('@vonage/client-sdk-video');
    return ((sdk as { default?: unknown }).default ?? sdk) as unknown as VideoSdk;
  }
  return (await import('./stand-in-sdk')).standInSdk;
}

/** Loads the SDK the deployment names; a test hands in a fake. */
export const VIDEO_SDK = new InjectionToken<() => Promise<VideoSdk>>('VIDEO_SDK', {
  providedIn: 'root',
  factory: () => loadVideoSdk,
});
