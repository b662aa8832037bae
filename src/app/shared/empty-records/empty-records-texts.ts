/*
 * Turns a kind of record list into the three inputs of the empty state. The kind picks its words
 * and picture from a fixed table, and the sentences around them are shared.
 */
import { environment } from '../../core/environment';

/** The record lists that show the empty state. */
export type EmptyRecordsKind =
  | 'conditions'
  | 'allergies'
  | 'prescriptions'
  | 'immunisations'
  | 'clinicianNotes'
  | 'recalls'
  | 'labResults';

/**
 * Keyed by the whole union, so a kind added there without an entry here does not compile.
 */
const KINDS: Readonly<Record<EmptyRecordsKind, { words: string; picture: string }>> = {
  conditions: { words: 'conditions', picture: 'noConditionsLogo.svg' },
  allergies: { words: 'allergies', picture: 'noAllergiesLogo.svg' },
  prescriptions: { words: 'prescriptions', picture: 'noPrescriptionLogo.svg' },
  immunisations: { words: 'immunisations', picture: 'noImmunisationLogo.svg' },
  clinicianNotes: { words: 'clinician notes', picture: 'noDoctorNotes.svg' },
  recalls: { words: 'recalls', picture: 'noRecallsLogo.svg' },
  labResults: { words: 'lab results', picture: 'noLabresultsLogo.svg' },
};

export interface EmptyRecordsTexts {
  imageUrl: string;
  mainText: string;
  additionalText: string;
}

/** The inputs of `app-empty-records` for a kind: every list words them the same way. */
export function emptyRecordsTexts(kind: EmptyRecordsKind): EmptyRecordsTexts {
  const { words, picture } = KINDS[kind];
  // The parts of the image address are joined as they are, so any slash before "mobile_App" has to
  // come from CDNAssetUrl. For 'recalls' the address ends in "mobile_App/images/noRecallsLogo.svg"
  // and the text starts "You have no recalls added".
  return {
    imageUrl: environment.CDNAssetUrl + 'mobile_App/images/' + picture,
    mainText:
      `You have no ${words} added to your health records. ` +
      'If you think this is incorrect, please contact your health centre.*',
    additionalText:
      '*If you have recently joined Tivora, please allow 24 hours for your health records to be available.',
  };
}
