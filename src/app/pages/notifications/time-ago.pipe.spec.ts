/*
 * Checks the pipe's wording against a clock frozen at noon UTC on 10 March 2027, so 09:00 that day
 * reads as three hours back, and expects an empty text for values that are no date.
 */
import { TimeAgoPipe } from './time-ago.pipe';

describe('TimeAgoPipe', () => {
  const pipe = new TimeAgoPipe();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-10T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2027-03-10T09:00:00Z', '3 hours ago'],
    ['2027-03-08T12:00:00Z', '2 days ago'],
    ['2027-03-10T11:59:50Z', 'a few seconds ago'],
  ])('%s reads "%s"', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  it.each([[null], [undefined], [''], ['not a date'], [{}]])('%j gives no text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
