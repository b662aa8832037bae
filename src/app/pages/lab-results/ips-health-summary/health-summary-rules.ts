/** A FHIR resource as the summary carries it; any field may be missing. */
export type FhirResource = Record<string, unknown> & { resourceType?: string };

export interface FhirExtension {
  url?: string;
  valueString?: string;
  valueBoolean?: boolean;
  valueAddress?: { country?: string; city?: string };
  valueCodeableConcept?: { text?: string };
}

export interface TelecomEntry {
  system?: string;
  value?: string;
}

/** The summary split by resource type, each section in the bundle's order. */
export interface HealthSummarySections {
  patient: FhirResource | undefined;
  encounters: FhirResource[];
  medications: FhirResource[];
  allergies: FhirResource[];
  problems: FhirResource[];
  immunisations: FhirResource[];
  diagnostics: FhirResource[];
  vitals: FhirResource[];
}

const SECTION_OF: Readonly<Record<string, keyof Omit<HealthSummarySections, 'patient'>>> = {
  DocumentReference: 'encounters',
  MedicationStatement: 'medications',
  AllergyIntolerance: 'allergies',
  Condition: 'problems',
  Immunization: 'immunisations',
  DiagnosticReport: 'diagnostics',
  Observation: 'vitals',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The reply (a JSON text) as sections; undefined when it is no bundle with an entry list, so the
 * page shows its header alone. Only the first patient counts; other resource types are ignored.
 */
export function splitSummary(reply: unknown): HealthSummarySections | undefined {
  let bundle: unknown;
  try {
    bundle = typeof reply === 'string' ? JSON.parse(reply) : undefined;
  } catch {
    return undefined;
  }
  if (!isRecord(bundle) || !Array.isArray(bundle['entry'])) return undefined;
  const sections: HealthSummarySections = {
    patient: undefined,
    encounters: [],
    medications: [],
    allergies: [],
    problems: [],
    immunisations: [],
    diagnostics: [],
    vitals: [],
  };
  for (const entry of bundle['entry'] as unknown[]) {
    const resource = isRecord(entry) ? entry['resource'] : undefined;
    if (!isRecord(resource)) continue;
    const type = resource['resourceType'];
    if (type === 'Patient') sections.patient ??= resource;
    else if (typeof type === 'string' && SECTION_OF[type])
      sections[SECTION_OF[type]].push(resource);
  }
  return sections;
}

const NZ = 'hl7.org.nz/fhir/StructureDefinition/';

/** The extension each key reads, matched on the whole address, scheme included. */
const EXTENSIONS: Readonly<Record<string, { url: string; read: (e: FhirExtension) => string }>> = {
  ethnicity: { url: `https://${NZ}nz-ethnicity`, read: (e) => e.valueString || 'NA' },
  birthPlace: {
    url: 'http://hl7.org/fhir/StructureDefinition/birthPlace',
    read: (e) => e.valueAddress?.country || e.valueAddress?.city || 'NA',
  },
  medicalWarning: {
    url: 'http://hl7.org/fhir/extensions#medical-warning',
    read: (e) => e.valueCodeableConcept?.text || 'NA',
  },
  longTermMedication: {
    url: `http://${NZ}nzeps-long-term-medication`,
    read: (e) => (e.valueBoolean === true ? 'Long Term' : ''),
  },
  bloodGroup: {
    url: 'http://terminology.hl7.org/CodeSystem/blood-group',
    read: (e) => e.valueString || 'NA',
  },
  loangTermProblem: {
    url: `http://${NZ}long-term-condition`,
    read: (e) => (e.valueBoolean === true ? 'Long Term' : ''),
  },
};

/** One extension's value by key: "NA" when it is absent, for an unknown key, or a mode other than "url". */
export function arrayToString(extensions: unknown, key: string, mode: string): string {
  const known = EXTENSIONS[key];
  if (mode !== 'url' || !known || !Array.isArray(extensions)) return 'NA';
  const found = (extensions as unknown[]).find(
    (e): e is FhirExtension => isRecord(e) && e['url'] === known.url,
  );
  return found ? known.read(found) : 'NA';
}

const YEAR_MS = 86_400_000 * 365.25;

/** Whole years between now and the date, either way round; 0 without a date. */
export function dobToAge(date: unknown, now = Date.now()): number {
  if (typeof date !== 'string' || date === '') return 0;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? 0 : Math.trunc(Math.abs(now - time) / YEAR_MS);
}

/** The first value of the system ("phone" or "email"), else the empty text. */
export function emailPhone(telecom: unknown, system: string): string {
  if (!Array.isArray(telecom)) return '';
  const entry = (telecom as unknown[]).find(
    (t): t is TelecomEntry => isRecord(t) && t['system'] === system,
  );
  return entry?.value ?? '';
}

/** The family name as the portal sends it loses its first stray `s"`. */
export const familyName = (family: unknown): string =>
  typeof family === 'string' ? family.replace('s"', '') : '';

/** The address lines joined by commas, a comma when there are lines, a blank and the city. */
export function addressLine(address: unknown): string {
  const a = isRecord(address) ? address : {};
  const lines = Array.isArray(a['line']) ? (a['line'] as unknown[]).join(',') : '';
  const city = typeof a['city'] === 'string' ? a['city'] : '';
  return ` ${lines}${lines ? ',' : ''} ${city}`;
}

/** "Female", "Male", else the value as it came. */
export function genderText(gender: unknown): string {
  if (gender === 'female') return 'Female';
  if (gender === 'male') return 'Male';
  return typeof gender === 'string' ? gender : '';
}

export const summaryFileName = (now = Date.now()) => `Health_Summary${now}.pdf`;
