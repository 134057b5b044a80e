/*
 * Runs the race filter's functions on races built from server-style replies and on copies of the
 * default filter. Table rows pair a conditions text or track type with the outcome under one
 * changed switch, so a failing column points at the switch at fault. The last test follows a
 * filter through toggling to its stored JSON.
 */
import { EligibleRace, eligibleRaceFromReply } from '../../services/eligible-race';
import { defaultRaceFilter } from '../../services/horse';
import { isHidden, raceKind, storedFilter, toggleSwitch } from './race-filter';

/**
 * The default track type '1' falls under showOneMile, which the conditions table leaves on, so
 * size hides none of its races.
 */
const race = (restrictions: string, trackType: string | number = '1'): EligibleRace =>
  eligibleRaceFromReply({
    id: 1,
    week: 3,
    raceDate: '',
    track: 'Pine Ridge',
    trackSize: '1 mile',
    trackType,
    description: '',
    purse: 1000,
    entries: 0,
    restrictions,
  });

describe('the race filter', () => {
  // conditions text, kind, then hidden for a 3-year-old with: all on / claiming off / stakes off / regular off / age on
  it.each<[string, string, boolean, boolean, boolean, boolean, boolean]>([
    ['{"c":15000}', 'claiming', false, true, false, false, true],
    ['c: 15000', 'claiming', false, true, false, false, true],
    ['{"c":15000,"stakes":1}', 'claiming', false, true, false, false, true],
    ['{"stakes":1}', 'stakes', false, false, true, false, true],
    ['stakes: 1, age: 3', 'stakes', false, false, true, false, false],
    ['{}', 'regular', false, false, false, true, true],
    ['', 'regular', false, false, false, true, true],
    ['{"age":3}', 'regular', false, false, false, true, false],
    ['{"age": 3}', 'regular', false, false, false, true, false],
    ['age: 3', 'regular', false, false, false, true, false],
    ['{"age":4}', 'regular', false, false, false, true, true],
    ['{"age":"3"}', 'regular', false, false, false, true, true],
  ])('%j is %s', (conditions, kind, allOn, claimingOff, stakesOff, regularOff, ageOn) => {
    const on = { ...defaultRaceFilter(1) };
    // A text with both keys, as in the third row, is claiming because raceKind looks for the c key
    // before stakes.
    expect(raceKind(conditions)).toBe(kind);
    expect(isHidden(race(conditions), on, 3)).toBe(allOn);
    expect(isHidden(race(conditions), { ...on, showClaiming: false }, 3)).toBe(claimingOff);
    expect(isHidden(race(conditions), { ...on, showStakes: false }, 3)).toBe(stakesOff);
    expect(isHidden(race(conditions), { ...on, showReg: false }, 3)).toBe(regularOff);
    // Age is matched as text, so a quoted "3" does not count as 3 and that row is hidden.
    expect(isHidden(race(conditions), { ...on, showAge: true }, 3)).toBe(ageOn);
  });

  it.each<[string | number, keyof ReturnType<typeof defaultRaceFilter>]>([
    ['1', 'showOneMile'],
    ['2', 'showHalf'],
    ['3', 'showSevenEights'],
    ['4', 'showFiveEights'],
    [2, 'showHalf'],
  ])('track type %j is hidden by %s alone', (trackType, name) => {
    const on = defaultRaceFilter(1);
    expect(isHidden(race('{}', trackType), { ...on, [name]: false }, 3)).toBe(true);
    // For types other than '1' this also turns showOneMile off, proving that a foreign size switch
    // has no effect. The computed key comes last and wins.
    expect(isHidden(race('{}', trackType), { ...on, showOneMile: name === 'showOneMile', [name]: true }, 3)).toBe(false);
  });

  it('never hides a race on a track of another type by size', () => {
    const allOff = { ...defaultRaceFilter(1), showHalf: false, showFiveEights: false, showSevenEights: false, showOneMile: false };
    // Type '0' has no entry in SIZE_SWITCH, so no size switch is consulted.
    expect(isHidden(race('{}', '0'), allOff, 3)).toBe(false);
  });

  it('toggles one switch and stores all eight in their order', () => {
    const filter = defaultRaceFilter(0);
    toggleSwitch(filter, 'stakes');
    toggleSwitch(filter, 'age');
    toggleSwitch(filter, 'half');
    // The comparison is on the exact string, so the key order counts too.
    expect(storedFilter(filter)).toBe(
      '{"showReg":true,"showStakes":true,"showClaiming":true,"showHalf":false,"showFiveEights":true,"showSevenEights":true,"showOneMile":true,"showAge":true}',
    );
  });
});
