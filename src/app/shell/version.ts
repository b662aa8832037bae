/** The build's own version. scripts/build.mjs keeps it equal to package.json's version. */
export const BUILD_VERSION = '0.0.0';
