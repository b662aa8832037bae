import { version } from '../../../package.json';

/** The build's own version, taken from package.json when the app is built. */
export const BUILD_VERSION: string = version;
