import { LiveStreamingService, parseStartDate, secondsUntil } from './live-streaming.service';

describe('LiveStreamingService', () => {
  const clock = new LiveStreamingService();

  it.each([
    [0, ['00', '00', '00', '00']],
    [59, ['00', '00', '00', '59']],
    [60, ['00', '00', '01', '00']],
    [90061, ['01', '01', '01', '01']],
    [86399, ['00', '23', '59', '59']],
    [100 * 86400, ['100', '00', '00', '00']],
    [-5, ['00', '00', '00', '00']],
  ])('shows %s seconds as %o', (seconds, [day, hour, minute, second]) => {
    expect(clock.getSecondsAsDigitalClock(seconds)).toEqual({ day, hour, minute, second });
  });

  it.each([
    ['01/02/2027 12:00:00 AM', Date.UTC(2027, 0, 2, 0, 0, 0)],
    ['01/02/2027 12:30:05 PM', Date.UTC(2027, 0, 2, 12, 30, 5)],
    ['12/31/2026 11:59:59 pm', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['02/29/2028 01:00:00 AM', Date.UTC(2028, 1, 29, 1, 0, 0)],
    ['02/29/2027 01:00:00 AM', undefined],
    ['13/01/2027 01:00:00 AM', undefined],
    ['01/02/2027 13:00:00 PM', undefined],
    ['01/02/2027 00:10:00 AM', undefined],
    ['2027-01-02T10:00:00Z', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the start date %s', (text, time) => {
    expect(parseStartDate(text)).toBe(time);
  });

  it('counts whole seconds from the current second, and a date it cannot read as passed', () => {
    const now = Date.UTC(2027, 0, 1, 12, 0, 0) + 700;
    expect(secondsUntil('01/01/2027 12:01:00 PM', now)).toBe(60);
    expect(secondsUntil('01/01/2027 11:00:00 AM', now)).toBe(-3600);
    expect(secondsUntil('soon', now)).toBe(0);
  });
});
