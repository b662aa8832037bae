import { environment } from '../../../core/environment';
import type { RoomKit } from './room-types';

export type * from './room-types';

/** The room kit the deployment names; it loads only with the call room. */
export async function loadRoomKit(): Promise<RoomKit> {
  if (environment.videoProvider === 'vonage')
    return (await import('./vonage-room-kit')).vonageRoomKit();
  const [{ sdkRoomKit }, { standInSdk }] = await Promise.all([
    import('./sdk-room'),
    import('./stand-in-sdk'),
  ]);
  return sdkRoomKit(standInSdk);
}
