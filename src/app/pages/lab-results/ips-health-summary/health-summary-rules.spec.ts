import {
  addressLine,
  arrayToString,
  dobToAge,
  emailPhone,
  familyName,
  genderText,
  splitSummary,
} from './health-summary-rules';

const NZ = 'hl7.org.nz/fhir/StructureDefinition/';

describe('arrayToString', () => {
  const ext = (url: string, value: object) => [{ url, ...value }];
  it.each<[string, unknown, string, string]>([
    [
      'ethnicity',
      ext(`https://${NZ}nz-ethnicity`, { valueString: 'NZ European' }),
      'url',
      'NZ European',
    ],
    ['ethnicity', ext(`http://${NZ}nz-ethnicity`, { valueString: 'NZ European' }), 'url', 'NA'],
    ['ethnicity', ext(`https://${NZ}nz-ethnicity`, { valueString: '' }), 'url', 'NA'],
    ['ethnicity', ext(`https://${NZ}nz-ethnicity`, { valueString: 'x' }), 'code', 'NA'],
    [
      'birthPlace',
      ext('http://hl7.org/fhir/StructureDefinition/birthPlace', {
        valueAddress: { city: 'Dunedin' },
      }),
      'url',
      'Dunedin',
    ],
    ['birthPlace', ext('http://hl7.org/fhir/StructureDefinition/birthPlace', {}), 'url', 'NA'],
    [
      'medicalWarning',
      ext('http://hl7.org/fhir/extensions#medical-warning', {
        valueCodeableConcept: { text: 'Latex' },
      }),
      'url',
      'Latex',
    ],
    [
      'longTermMedication',
      ext(`http://${NZ}nzeps-long-term-medication`, { valueBoolean: true }),
      'url',
      'Long Term',
    ],
    [
      'longTermMedication',
      ext(`http://${NZ}nzeps-long-term-medication`, { valueBoolean: false }),
      'url',
      '',
    ],
    ['longTermMedication', [], 'url', 'NA'],
    [
      'loangTermProblem',
      ext(`http://${NZ}long-term-condition`, { valueBoolean: true }),
      'url',
      'Long Term',
    ],
    [
      'bloodGroup',
      ext('http://terminology.hl7.org/CodeSystem/blood-group', { valueString: 'O+' }),
      'url',
      'O+',
    ],
    ['bloodGroup', undefined, 'url', 'NA'],
    ['unknown', ext('http://x', {}), 'url', 'NA'],
  ])('%s of %j (%s) gives %j', (key, extensions, mode, result) =>
    expect(arrayToString(extensions, key, mode)).toBe(result),
  );
});

describe('the patient fields', () => {
  const now = new Date('2027-01-01T00:00:00Z').getTime();
  it.each([
    ['1967-03-05', 59],
    ['2037-06-01', 10],
    ['', 0],
    [undefined, 0],
  ])('a birth date of %j is %i years', (date, age) => expect(dobToAge(date, now)).toBe(age));

  it('reads the contact, name, address and gender fields, absent ones as nothing', () => {
    const telecom = [
      { system: 'email', value: 'a@b.test' },
      { system: 'phone', value: '021' },
      { system: 'phone', value: '022' },
    ];
    expect([
      emailPhone(telecom, 'phone'),
      emailPhone(telecom, 'email'),
      emailPhone(undefined, 'phone'),
    ]).toEqual(['021', 'a@b.test', '']);
    expect(['Tanes"', 'Tanes"s"', 'Tane', undefined].map(familyName)).toEqual([
      'Tane',
      'Tanes"',
      'Tane',
      '',
    ]);
    expect([
      addressLine({ line: ['1 A St', 'B'], city: 'C' }),
      addressLine({ city: 'C' }),
      addressLine(undefined),
    ]).toEqual([' 1 A St,B, C', '  C', '  ']);
    expect(['female', 'male', 'other', undefined].map(genderText)).toEqual([
      'Female',
      'Male',
      'other',
      '',
    ]);
  });
});

describe('splitSummary', () => {
  const bundle = (...resources: object[]) =>
    JSON.stringify({ resourceType: 'Bundle', entry: resources.map((resource) => ({ resource })) });

  it('splits by resource type in bundle order, keeping the first patient only', () => {
    const sections = splitSummary(
      bundle(
        { resourceType: 'Composition' },
        { resourceType: 'Patient', id: 'first' },
        { resourceType: 'Condition', id: 'c1' },
        { resourceType: 'Patient', id: 'second' },
        { resourceType: 'Condition', id: 'c2' },
        { resourceType: 'Observation', id: 'o1' },
      ),
    );
    expect(sections?.patient?.['id']).toBe('first');
    expect(sections?.problems.map((r) => r['id'])).toEqual(['c1', 'c2']);
    expect(sections?.vitals).toHaveLength(1);
    expect(sections?.medications).toEqual([]);
  });

  it('a bundle without a patient still gives the sections', () => {
    expect(splitSummary(bundle({ resourceType: 'Immunization' }))).toMatchObject({
      patient: undefined,
      immunisations: [{ resourceType: 'Immunization' }],
    });
  });

  it.each([
    ['not json'],
    [404],
    [JSON.stringify({ resourceType: 'Bundle' })],
    [JSON.stringify(null)],
    [undefined],
  ])('%j is no summary', (reply) => expect(splitSummary(reply)).toBeUndefined());
});
