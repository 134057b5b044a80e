/*
 * Checks the pure rules of the preferences page with tables of input and expected result: the tab
 * from the route, the season lock of the pro picks, the colours taken from a reply and the regions
 * open to a move. No test bed is needed, as each rule is a plain function.
 */
import { colourDetails, isMovableRegion, proLock, tabFromRoute } from './preferences-logic';

describe('preferences rules', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [2, 2],
    ['5', 0],
    ['x', 0],
  ])('the route tab %j shows tab %j', (tab, shown) => expect(tabFromRoute(tab)).toBe(shown));

  const pick = (id: number) => ({ id, name: `Pro ${id}` });
  // The lock compares the season of the last change with the current one: 11 against 12 leaves
  // saving open, while the text '12' against the number 12 closes it. hasSet follows the picks
  // alone, whatever the season.
  it.each([
    ['no stored preferences', {}, undefined],
    ['no pick record', { veskara_owner: {} }, { slots: [null, null, null], hasSet: [false, false, false], canSave: true }],
    [
      'picks of an earlier season',
      { veskara_owner: { veskara_owner_driver_preference: { user1: pick(1), veskara_season_changed_id: 11 } }, veskara_season: { id: 12 } },
      { slots: [pick(1), null, null], hasSet: [true, false, false], canSave: true },
    ],
    [
      'picks of this season, the season as text',
      {
        veskara_owner: { veskara_owner_driver_preference: { user1: pick(1), user3: pick(3), veskara_season_changed_id: '12' } },
        veskara_season: { id: 12 },
      },
      { slots: [pick(1), null, pick(3)], hasSet: [true, false, true], canSave: false },
    ],
    [
      'no current season counts as unlocked',
      { veskara_owner: { veskara_owner_driver_preference: { user1: pick(1), veskara_season_changed_id: 12 } } },
      { slots: [pick(1), null, null], hasSet: [true, false, false], canSave: true },
    ],
  ])('pro lock: %s', (_name, reply, expected) => expect(proLock(reply)).toEqual(expected));

  // A 0 counts as no colour given, so the primary is left out, whereas 'red;x' counts as given and
  // is replaced by the default. Tier 1 drops a valid secondary, but a missing colour brings in the
  // default secondary at any tier, as the tier 0 case shows.
  it.each([
    ['tier 0', { tier: 0, primaryColour: 0, secondaryColour: 0 }, { tier: 0, secondary: '#3F51B5' }],
    ['tier 1', { tier: '1', primaryColour: '#e02121', secondaryColour: '#0d4fe3' }, { tier: 1, primary: '#e02121' }],
    ['tier 2', { tier: 2, primaryColour: '#e02121', secondaryColour: '#0d4fe3' }, { tier: 2, primary: '#e02121', secondary: '#0d4fe3' }],
    [
      'tier 2, secondary 0',
      { tier: 2, primaryColour: '#e02121', secondaryColour: 0 },
      { tier: 2, primary: '#e02121', secondary: '#3F51B5' },
    ],
    [
      'a colour that is no colour',
      { tier: 2, primaryColour: 'red;x', secondaryColour: '#abc' },
      { tier: 2, primary: '#3F51B5', secondary: '#abc' },
    ],
  ])('colour details, %s', (_name, details, expected) => expect(colourDetails({ ownerColourDetails: details })).toEqual(expected));

  it.each([
    ['south', true],
    ['%', false],
    ['#follow', false],
    ['', false],
  ])('a move to %j is possible: %j', (name, possible) => expect(isMovableRegion(name)).toBe(possible));
});
