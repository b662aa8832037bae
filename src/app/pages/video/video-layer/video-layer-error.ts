export type VideoLayerErrorType = 'invalidParameters' | 'connectionLimit';

/** The session layer's own failures; the message carries the layer's prefix. */
export class VideoLayerError extends Error {
  constructor(text: string, type: VideoLayerErrorType) {
    super(`accVideo: ${text}`);
    this.name = type;
  }
}

/** Every log line of the layer goes to the console with the same prefix. */
export const layerLog = (text: string) => console.log(`accVideo: ${text}`);
