/*
 * Checks which fields the pre-screening page hands on and how it treats empty paragraphs in the
 * questionnaire.
 */
import { keepEmptyParagraphs, providerSelectionRecord } from './covid19-rules';

describe('pre-screening rules', () => {
  it('passes on exactly the six fields in order, absent ones left out', () => {
    const info = {
      LocationName: 'Kowhai Main',
      AllowAppointmentsPerDay: 2,
      SessionName: '',
      isVeyraEnabled: false,
      doctors: [],
      LocCode: 'KHC-MAIN',
      healthCentre: 'g',
    };
    // Comparing the serialized text pins the field order, which `toEqual` would ignore. The empty
    // name, the false flag and the empty list survive, since presence decides and not truthiness.
    expect(JSON.stringify(providerSelectionRecord(info))).toBe(
      '{"healthCentre":"g","LocCode":"KHC-MAIN","doctors":[],"isVeyraEnabled":false,"SessionName":"","AllowAppointmentsPerDay":2}',
    );
    expect(JSON.stringify(providerSelectionRecord({ healthCentre: 'g', LocCode: 'L' }))).toBe(
      '{"healthCentre":"g","LocCode":"L"}',
    );
  });

  it('gives empty paragraphs the height of a line, and leaves others alone', () => {
    expect(keepEmptyParagraphs('<p>A</p><p></p><P class="x"></P><p> </p>')).toBe(
      '<p>A</p><p>&nbsp;</p><p class="x">&nbsp;</p><p> </p>',
    );
  });
});
