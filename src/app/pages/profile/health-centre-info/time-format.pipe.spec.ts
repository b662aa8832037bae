/*
 * Checks the pipe's texts: noon and midnight both show 12, seconds are dropped, and an impossible
 * time such as 25:00 passes through unchanged.
 */
import { TimeFormatPipe } from './time-format.pipe';

describe('TimeFormatPipe', () => {
  const pipe = new TimeFormatPipe();

  it.each([
    ['08:30', '8:30 am'],
    ['12:00', '12:00 pm'],
    ['00:15', '12:15 am'],
    ['17:05', '5:05 pm'],
    ['23:59', '11:59 pm'],
    ['09:00:00', '9:00 am'],
    ['Closed', 'Closed'],
    ['25:00', '25:00'],
    ['8.30', '8.30'],
    ['', ''],
  ])('%j shows %j', (value, shown) => expect(pipe.transform(value)).toBe(shown));

  it('shows nothing for a missing time', () => expect(pipe.transform(null)).toBe(''));
});
