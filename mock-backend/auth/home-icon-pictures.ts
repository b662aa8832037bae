import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Each home icon's picture, from the ionicons set the app already ships. */
const ICON_OF: Record<string, string> = {
  'appointments.svg': 'calendar',
  'appointment-book.svg': 'calendar-number',
  'video-consultation.svg': 'videocam',
  'repeat-prescriptions.svg': 'medkit',
  'health-records.svg': 'document-text',
  'inbox.svg': 'mail',
  'discover-health.svg': 'library',
  'health-marketplace.svg': 'storefront',
  'linked-accounts.svg': 'link',
  'help-and-support.svg': 'help-circle',
  'connected-services.svg': 'apps',
  'health-indicators.svg': 'pulse',
  'journal.svg': 'journal',
  'beating-the-blues.svg': 'happy',
  'care-kiosk.svg': 'desktop',
  'daystrand.svg': 'sunny',
  'medicalert.svg': 'medical',
  'search-patients.svg': 'search',
};

// By directory name, as the fixtures are: the browser tests' runner loads this file as CommonJS.
const svgFolder = resolve(__dirname, '../../node_modules/ionicons/dist/ionicons/svg');

/** An icon's paths on a soft tile in the brand colour. */
function tile(ionicon: string): string {
  const svg = readFileSync(join(svgFolder, `${ionicon}.svg`), 'utf8');
  const paths = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="4" y="4" width="56" height="56" rx="14" fill="#fde3cf"/>' +
    `<svg x="16" y="16" width="32" height="32" viewBox="0 0 512 512" fill="#b84c00">${paths}</svg></svg>`
  );
}

const pictures = new Map(Object.entries(ICON_OF).map(([file, icon]) => [file, tile(icon)]));

/** A file the list does not name gets a plain tile. */
const plain =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect x="4" y="4" width="56" height="56" rx="14" fill="#b84c00"/></svg>';

export const homeIconPicture = (file: string): string => pictures.get(file) ?? plain;
