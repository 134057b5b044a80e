/*
 * Checks the number and date functions against tables of inputs and expected results. The number
 * and `formatDate` cases run once, in whatever zone the runner has. The `adjTimezone` and
 * `getDateInstance` cases run twice, with the device in Tokyo and in New York, and must give equal
 * results in both. A last block stays in New York, where a daylight-saving change is meant to show
 * in the text. Hooks switch the zone through TZ, so inside those blocks a date that depends on the
 * device's zone has to be made in a test callback, not in a table.
 */
import { abbreviateNumber, adjTimezone, commaSeparateNumber, formatDate, getDateInstance } from './formatting';

/**
 * Server offsets are passed in seconds but `myOffset` in minutes: UTC-5 is -5 * 3600 = -18000 as
 * the one and -300 as the other.
 */
const HOUR_S = 3600;

// The tests run in Node, but the app's typings hold no Node types.
declare const process: { env: Record<string, string | undefined> };

/**
 * Runs the enclosed tests with the device in `zone`. Node re-reads TZ for dates made after it is
 * set; the first test of each block checks that it did.
 */
function inDeviceZone(zone: string, januaryOffset: number, body: () => void): void {
  describe(`with the device in ${zone}`, () => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env['TZ'];
      process.env['TZ'] = zone;
    });
    afterAll(() => {
      // Assigning undefined to an environment entry would store the text "undefined", so a TZ that
      // was unset before has to be deleted.
      if (previous === undefined) delete process.env['TZ'];
      else process.env['TZ'] = previous;
    });

    it('really runs in that zone', () => {
      // `getTimezoneOffset` is positive west of UTC, the opposite sign of `myOffset`: New York
      // gives 300 in January, Tokyo -540.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
    });

    // Called while the tests are being collected, before `beforeAll` has set TZ; only the
    // callbacks that `body` registers run in `zone`.
    body();
  });
}

describe('commaSeparateNumber', () => {
  // In 1234.5678 the run "1234" becomes "1,234", while "5678" follows a digit and a point and so
  // stays whole.
  it.each<[number | string | null | undefined | boolean, string]>([
    [1000000, '1,000,000'],
    [100000, '100,000'],
    [999, '999'],
    [-5000, '-5,000'],
    ['25000', '25,000'],
    [2000.5, '2,000.5'],
    [1234.5678, '1,234.5678'],
    ['1234567.5', '1,234,567.5'],
    [1000, '1,000'],
    [1234567890, '1,234,567,890'],
  ])('writes %j as %s', (value, expected) => {
    expect(commaSeparateNumber(value)).toBe(expected);
  });

  // The check for falsy values comes before the conversion to text; without it NaN and null would
  // be written as words.
  it.each([0, '', null, undefined, NaN, false])('writes the empty value %j as "0"', (value) => {
    expect(commaSeparateNumber(value)).toBe('0');
  });

  it('groups only the digit runs of a text that is no number', () => {
    expect(commaSeparateNumber('Lot 12345 of 1000000 (x9999)')).toBe('Lot 12,345 of 1,000,000 (x9,999)');
  });
});

describe('abbreviateNumber', () => {
  // 2250 with one decimal: 2250 * 10 / 1000 = 22.5, rounded to 23, gives 2.3K. 999999 rounds to
  // 1000K and so moves up to 1M, but 10 ** 15 stays 1000T because no unit stands above T.
  it.each([
    [1500, 1, '1.5K'],
    [2250, 1, '2.3K'],
    [2000000, 1, '2M'],
    [2550, 0, '3K'],
    [1500, 0, '2K'],
    [1234, 2, '1.23K'],
    [1000, 0, '1K'],
    [999999, 1, '1M'],
    [999999, 0, '1M'],
    [999999999, 1, '1B'],
    [999999999999, 2, '1T'],
    [10 ** 15, 1, '1000T'],
    [3.5e12, 1, '3.5T'],
  ])('shortens (%d, %d decimals) to %s', (value, decimals, expected) => {
    expect(abbreviateNumber(value, decimals)).toBe(expected);
  });

  // No unit is less than or equal to these values, so the number comes back before any rounding
  // and `decimals` has no effect.
  it.each([
    [999, 1, '999'],
    [999.5, 1, '999.5'],
    [12.345, 0, '12.345'],
    [-2000, 1, '-2000'],
    [-5000000, 0, '-5000000'],
    [0, 2, '0'],
  ])('leaves (%d, %d decimals) as its own text %s', (value, decimals, expected) => {
    expect(abbreviateNumber(value, decimals)).toBe(expected);
  });
});

describe('formatDate', () => {
  // These dates are both made and read in local time, so the expected day holds in any zone, even
  // for 23:59.
  it.each([
    [new Date(2026, 4, 1), 'May 1'],
    [new Date(2026, 0, 6), 'Jan 6'],
    [new Date(2026, 1, 28), 'Feb 28'],
    [new Date(2026, 8, 9, 23, 59), 'Sep 9'],
    [new Date(2026, 11, 31), 'Dec 31'],
  ])('writes %s as %s', (instant, expected) => {
    expect(formatDate(instant)).toBe(expected);
  });

  // Without its own check an invalid date would be written as "undefined NaN".
  it('writes nothing for an invalid date', () => {
    expect(formatDate(new Date(NaN))).toBe('');
  });
});

// Zone-independent cases must give the same text in either device zone.
for (const [zone, januaryOffset] of [
  ['Asia/Tokyo', -540],
  ['America/New_York', 300],
] as const) {
  inDeviceZone(zone, januaryOffset, () => {
    describe('adjTimezone', () => {
      // First row: 19:30 less -18000 s is 00:30 the next day, and 60 minutes more make 1:30 AM May
      // 2. The device's zone cancels out, as the text is read and the result shown in it, and no
      // row crosses a clock change in either zone.
      it.each([
        // server UTC-5, device UTC+1
        ['7:30 PM 2026-05-01', -5 * HOUR_S, 60, '1:30 AM May 2'],
        // same zone at UTC
        ['7:05 PM 2026-05-01', 0, 0, '7:05 PM May 1'],
        ['12:00 AM 2026-05-01', 0, 0, '12:00 AM May 1'],
        ['12:00 PM 2026-05-01', 0, 0, '12:00 PM May 1'],
        // device two and three hours ahead of the server
        ['9:07 AM 2026-05-01', -5 * HOUR_S, -180, '11:07 AM May 1'],
        ['10:15 PM 2026-05-01', -5 * HOUR_S, -120, '1:15 AM May 2'],
        // device behind the server, back across midnight and a month end
        ['12:30 AM 2026-05-01', -5 * HOUR_S, -480, '9:30 PM Apr 30'],
        // hours 0 and 12 of the result, and hours 13 to 23
        ['11:59 PM 2026-05-01', 0, 1, '12:00 AM May 2'],
        ['11:00 AM 2026-05-01', 0, 60, '12:00 PM May 1'],
        ['1:00 PM 2026-05-01', 0, 600, '11:00 PM May 1'],
        // seconds are dropped, never rounded into the minutes
        ['7:30:59 PM 2026-05-01', 0, 0, '7:30 PM May 1'],
        // across a year end
        ['11:30 PM 2026-12-31', -5 * HOUR_S, 60, '5:30 AM Jan 1'],
      ])('turns %s (server %d s, device %d min) into %s', (serverTime, serverOffset, myOffset, expected) => {
        expect(adjTimezone(serverTime, serverOffset, myOffset)).toBe(expected);
      });

      it.each([
        ['12:05 AM 2026-05-01', '12:05 AM May 1'],
        ['12:40 PM 2026-05-01', '12:40 PM May 1'],
        ['7:05 PM 2026-05-01', '7:05 PM May 1'],
      ])("keeps %s as %s when both offsets are the device's own", (serverTime, expected) => {
        // Made inside the test so that TZ is already set. In New York this is -240 in May, passed
        // as -14400 s and -240 min, which cancel.
        const deviceOffset = -new Date(2026, 4, 1).getTimezoneOffset();
        expect(adjTimezone(serverTime, deviceOffset * 60, deviceOffset)).toBe(expected);
      });

      it.each(['7:30 PM 2026-05-01', '7:30 PM 5/1/2026', '7:30 PM 05/01/2026', '7:30 PM May 1, 2026', '7:30 PM 1 May 2026'])(
        'reads the date form of %s',
        (serverTime) => {
          expect(adjTimezone(serverTime, -5 * HOUR_S, 60)).toBe('1:30 AM May 2');
        },
      );

      // The first three hold no "M " to split time from date; the others split but fail as a date,
      // an hour or a minute.
      it.each(['', 'soon', '7:30 PM', '7:30 PM tomorrow', '13:30 PM 2026-05-01', '7:30 PM 2026-02-30', '7:61 AM 2026-05-01'])(
        'gives back the unreadable text %j unchanged',
        (serverTime) => {
          expect(adjTimezone(serverTime, -5 * HOUR_S, 60)).toBe(serverTime);
        },
      );
    });

    describe('getDateInstance', () => {
      const sevenThirtyPmMay1 = '2026-05-01 19:30:00';

      // The abbreviations are fixed offsets even in May: EST stays at UTC-5 and gives 00:30Z,
      // while America/New_York is on summer time and gives 23:30Z.
      it.each([
        ['EST', '2026-05-02T00:30:00.000Z'],
        ['EDT', '2026-05-01T23:30:00.000Z'],
        ['CST', '2026-05-02T01:30:00.000Z'],
        ['CDT', '2026-05-02T00:30:00.000Z'],
        ['MST', '2026-05-02T02:30:00.000Z'],
        ['MDT', '2026-05-02T01:30:00.000Z'],
        ['PST', '2026-05-02T03:30:00.000Z'],
        ['PDT', '2026-05-02T02:30:00.000Z'],
        ['AKST', '2026-05-02T04:30:00.000Z'],
        ['HST', '2026-05-02T05:30:00.000Z'],
        ['UTC', '2026-05-01T19:30:00.000Z'],
        ['GMT', '2026-05-01T19:30:00.000Z'],
        ['AEST', '2026-05-01T09:30:00.000Z'],
        [' est ', '2026-05-02T00:30:00.000Z'],
        ['-05:00', '2026-05-02T00:30:00.000Z'],
        ['UTC+5:30', '2026-05-01T14:00:00.000Z'],
        ['America/New_York', '2026-05-01T23:30:00.000Z'],
        ['Australia/Sydney', '2026-05-01T09:30:00.000Z'],
      ])('reads the server text in zone %j', (code, expected) => {
        expect(getDateInstance(sevenThirtyPmMay1, code).toISOString()).toBe(expected);
      });

      // 2:30 on March 8 is read at UTC-5, giving 07:30Z, which New York clocks show as 3:30. The
      // second 1:30 on November 1 would be 06:30Z.
      it.each([
        // a named zone follows its own daylight-saving calendar at that wall time
        ['2026-01-15 19:30:00', 'America/New_York', '2026-01-16T00:30:00.000Z'],
        ['2026-01-15 19:30:00', 'Australia/Sydney', '2026-01-15T08:30:00.000Z'],
        // clocks going forward: the missing 2:30 is read with the offset before the change
        ['2026-03-08 02:30:00', 'America/New_York', '2026-03-08T07:30:00.000Z'],
        // clocks going back: the twice-happening 1:30 is the first one
        ['2026-11-01 01:30:00', 'America/New_York', '2026-11-01T05:30:00.000Z'],
      ])('reads %s in %s', (text, code, expected) => {
        expect(getDateInstance(text, code).toISOString()).toBe(expected);
      });

      // All name the same moment, so "5/1/2026" must be May 1 and not January 5, and runs of
      // spaces count as one.
      it.each([
        '2026-05-01 19:30:00',
        '2026-05-01 19:30',
        '2026-05-01T19:30:00',
        '2026-05-01 19:30:00.000',
        '2026/05/01 19:30:00',
        '5/1/2026 7:30 PM',
        '05/01/2026 7:30:00 PM',
        '5/1/2026 19:30:00',
        'May 1, 2026 7:30 PM',
        '7:30 PM 5/1/2026',
        '  2026-05-01   19:30:00 ',
      ])('reads the server form %j', (text) => {
        expect(getDateInstance(text, 'EST').toISOString()).toBe('2026-05-02T00:30:00.000Z');
      });

      // The hour is taken modulo 12 before PM adds 12, so 12 AM becomes 0 and 12 PM becomes 12.
      it.each([
        ['12:00 AM', '2026-05-01T05:00:00.000Z'],
        ['12:00 PM', '2026-05-01T17:00:00.000Z'],
      ])('reads %s as midnight and noon', (time, expected) => {
        expect(getDateInstance(`5/1/2026 ${time}`, 'EST').toISOString()).toBe(expected);
      });

      it('takes a zone that the text itself carries over the server code', () => {
        // "Z" reads as an offset of 0, which must still count as a zone: a test for truthiness
        // would drop it and fall through to EST.
        expect(getDateInstance('2026-05-01T19:30:00Z', 'EST').toISOString()).toBe('2026-05-01T19:30:00.000Z');
        expect(getDateInstance('2026-05-01T19:30:00+02:00', 'EST').toISOString()).toBe('2026-05-01T17:30:00.000Z');
      });

      // The lookup has to answer undefined for these codes, since an offset of 0 would be taken as
      // UTC and the fallback skipped.
      it.each([['XYZ'], [''], [null], [undefined], ['Mars/Olympus_Mons']])(
        'falls back to the numeric server offset for the zone %j',
        (code) => {
          expect(getDateInstance(sevenThirtyPmMay1, code, -5 * HOUR_S).toISOString()).toBe('2026-05-02T00:30:00.000Z');
        },
      );

      it('prefers a known zone code to the numeric offset', () => {
        // The two sources disagree by an hour on purpose: the numeric offset would give 00:30Z.
        expect(getDateInstance(sevenThirtyPmMay1, 'EDT', -5 * HOUR_S).toISOString()).toBe('2026-05-01T23:30:00.000Z');
      });

      // The device's own zone is not used as a last resort; a null offset counts the same as an
      // absent one.
      it('gives an invalid date when neither the code nor an offset names the zone', () => {
        expect(getDateInstance(sevenThirtyPmMay1, 'XYZ').getTime()).toBeNaN();
        expect(getDateInstance(sevenThirtyPmMay1, undefined, null).getTime()).toBeNaN();
      });

      // Out-of-range parts must not roll over as `Date` setters would let them, with April 31
      // turning into May 1. A two-digit year is refused, and so is a zone suffix beyond 14 hours.
      it.each([
        '',
        'tomorrow',
        null,
        undefined,
        '2026-05-01',
        '19:30:00',
        '2026-13-01 10:00:00',
        '2026-02-29 10:00:00',
        '2026-04-31 10:00:00',
        '2026-05-01 24:00:00',
        '2026-05-01 19:60:00',
        '2026-05-01 19:30:60',
        '5/1/2026 13:00 PM',
        '5/1/2026 0:30 AM',
        'Foo 1, 2026 7:30 PM',
        '2026-05-01T19:30:00+25:00',
        '1/5/26 7:30 PM',
      ])('gives an invalid date for the unreadable text %j', (text) => {
        expect(getDateInstance(text, 'EST').getTime()).toBeNaN();
      });

      // The month's length comes from day 0 of the following month, which is February 29 in 2028.
      it('reads a leap day', () => {
        expect(getDateInstance('2028-02-29 12:00:00', 'UTC').toISOString()).toBe('2028-02-29T12:00:00.000Z');
      });
    });
  });
}

inDeviceZone('America/New_York', 300, () => {
  describe('adjTimezone across a daylight-saving change of the device', () => {
    const serverEst = -5 * HOUR_S;

    // Row one: 19:30 plus 5 h less 5 h stays 19:30. With the summer offset of -240 the same text
    // gains an hour, whatever the date of the race.
    it.each([
      // logged in during winter (myOffset EST), race in summer: the steps keep the server's clock
      ['7:30 PM 2026-07-01', -300, '7:30 PM Jul 1'],
      // logged in during summer
      ['7:30 PM 2026-07-01', -240, '8:30 PM Jul 1'],
      ['7:30 PM 2026-01-15', -240, '8:30 PM Jan 15'],
      ['7:30 PM 2026-01-15', -300, '7:30 PM Jan 15'],
    ])('turns %s with myOffset %d into %s', (serverTime, myOffset, expected) => {
      expect(adjTimezone(serverTime, serverEst, myOffset)).toBe(expected);
    });

    // The offsets add 8 h and take 5 h away. Adding those 3 h to the clock hands would give 2:30
    // AM, a time New York skipped that night.
    it('takes the hour of the result in the zone of the result, after the clocks went forward', () => {
      // Read 11:30 PM as EST (04:30Z), moved 3 h to 07:30Z, which the device shows as EDT.
      expect(adjTimezone('11:30 PM 2026-03-07', -8 * HOUR_S, -300)).toBe('3:30 AM Mar 8');
    });
  });
});
