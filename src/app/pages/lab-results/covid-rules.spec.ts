/*
 * Pins the text format of the given date and the exact shape of the saved entry, using a fixed
 * clock so that no result depends on when the tests run.
 */
import { FIRST_DOSE, VACCINE, dateGiven, formChoices, vaccineEntry } from './covid-rules';

describe('COVID-19 rules', () => {
  // Months count from zero, so 7 is August.
  const at1530 = new Date(2021, 7, 15, 15, 30, 12);

  it('gives the time of submitting when no time was picked, else the picked one', () => {
    expect(dateGiven('2021-08-15', '', at1530)).toBe('2021-08-15 03:30 PM');
    expect(dateGiven('2021-08-05', '09:05', at1530)).toBe('2021-08-05 09:05 AM');
    // Midnight is a picked time, not a missing one, and reads 12:00 on the 12-hour clock.
    expect(dateGiven('2021-08-05', '00:00', at1530)).toBe('2021-08-05 12:00 AM');
  });

  it('builds the entry in wire order with the form defaults', () => {
    const { doses, privacy } = formChoices();
    expect(doses.find((d) => d.IsSelected)?.Text).toBe(FIRST_DOSE);
    expect(privacy.find((p) => p.IsSelected)?.Text).toBe('Keep this private');
    const entry = vaccineEntry(
      {
        day: '2021-08-15',
        time: '',
        notes: '',
        privateEntry: true,
        batch: 'FD7958',
        dose: FIRST_DOSE,
      },
      at1530,
    );
    // Comparing entries also checks key order, which toEqual on objects ignores.
    expect(Object.entries(entry)).toEqual([
      ['UserId', ''],
      ['Vaccine', VACCINE],
      ['DateGiven', '2021-08-15 03:30 PM'],
      ['PatientNotes', ''],
      ['isconf', true],
      ['Source', 'UE'],
      ['BatchNumber', 'FD7958'],
      ['DoseType', 'COVID19 Comirnaty -1'],
    ]);
  });
});
