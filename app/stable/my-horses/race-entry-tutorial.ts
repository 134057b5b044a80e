/** One step of the race-entry tutorial: the small text above the big one. */
export interface TutorialStep {
  small: string;
  big: string;
}

/** The six steps; step 1's small text takes the opened horse's name. */
export function tutorialText(horseName = ''): readonly TutorialStep[] {
  return [
    { small: 'To open the actions panel', big: 'TAP ON A HORSE' },
    { small: `To see the list of eligible races for ${horseName}`, big: 'TAP ENTER RACE' },
    { small: 'Select a race and tap it again to enter', big: 'CHOOSE A RACE' },
    { small: 'To view a list of drivers', big: 'TAP SELECT DRIVER' },
    { small: "You're almost finished", big: 'TAP ENTER' },
    { small: 'Your horse is now entered in the race', big: 'GOOD LUCK!' },
  ];
}
