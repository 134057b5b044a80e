// The world's fixed texts: the achievement catalogue, the questions and answers, the help cards.

export interface AchievementRecord {
  /**
   * Comes from the row's place in ACHIEVEMENTS, counted from 1. Inserting or reordering rows
   * renumbers the rest, and earned records would then point at other achievements.
   */
  id: number;
  /** What the app sends to "recordAchievement"; server-side achievements have none. */
  key: string | null;
  categoryID: number;
  categoryName: string;
  name: string;
  description?: string;
  defaultLocation: string;
  /**
   * The key, or for a keyless row the word "achievement" with its id: the third row gives
   * "achievement3".
   */
  defaultName: string;
  type: string;
  /**
   * Left out of the object altogether when the plan row has undefined here, as is the description.
   */
  routerPath?: string;
}

/**
 * Joined to the catalogue by `achievementID`, so the name and category have to be looked up there.
 */
export interface EarnedAchievement {
  stableID: number;
  achievementID: number;
  achievedDate: string;
}

export interface FaqEntry {
  id: number;
  question: string;
  answer: string;
}

export interface HelpCard {
  imageLocation: string;
  imageName: string;
  imageType: string;
  content: string;
}

export interface WorldContent {
  achievements: AchievementRecord[];
  earnedAchievements: EarnedAchievement[];
  faq: FaqEntry[];
  /** Help cards by page name. */
  pageInfo: Record<string, HelpCard[]>;
}

/**
 * The slots go by position and none is optional, so a row without a description or route must
 * spell out undefined.
 */
type Plan = [key: string | null, categoryID: number, name: string, description: string | undefined, routerPath: string | undefined];

/**
 * Looked up with categoryID - 1, so category 3 is 'Community'. The lookup asserts that a name
 * exists: a new category number in a plan row needs its name added here.
 */
const CATEGORIES = ['Racing', 'Stable', 'Community'];
// Id 1 is the race entry: the app turns its tutorial on when this one's hint is followed.
const ACHIEVEMENTS: Plan[] = [
  ['enteredRace', 1, 'First Entry', 'Enter one of your horses in a race.', 'home'],
  ['watchRace', 1, 'Trackside', 'Watch a race for more than a minute.', 'racesNav'],
  [null, 1, "Winner's Circle", 'Win a race.', undefined],
  ['unlockBreeding', 2, 'Breeder', 'Open the breeding barn.', 'home'],
  ['boughtHorseKeddo', 2, 'Guided Purchase', 'Buy a horse through the guide.', 'buyhorse'],
  ['savedDrivers', 2, 'Driver Picks', 'Save your driver choices.', 'preferences'],
  ['followStableOrHorse', 3, 'Follower', 'Follow a stable or a horse.', undefined],
  ['followUsFacebook', 3, 'Friend of the Stable', 'Follow the game on its pages.', 'fanClub'],
  ['followUsTwitter', 3, 'Newsreader', undefined, undefined],
];

/**
 * Ids follow the order here, starting at 1, so a new question at the end leaves the existing ids
 * alone.
 */
const FAQ: Array<[string, string]> = [
  ['How do I enter a race?', 'Open one of your horses, pick a race it is eligible for and choose a driver.'],
  ['What is a claiming race?', 'Every horse in a claiming race can be bought for the price the race names.'],
  ['How do I earn coins?', 'Your horses earn a share of the purse when they finish in the first five.'],
  ['Can I move my stable?', 'Yes: choose another region in the preferences.'],
];

/**
 * Each key serves twice, as the page name in `pageInfo` and as the start of the image name: the
 * second breeding card asks for image "breeding2". Renaming a key therefore changes both.
 */
const HELP_CARDS: Record<string, string[]> = {
  myHorses: ['These are your horses. Tap one to see its races.', "Enter races from a horse's page."],
  breeding: ['Pair a mare with a stallion to breed a foal.', 'Foals join your stable as yearlings.'],
  auction: ['Horses for sale are listed here for a day.', 'The highest bid when the time runs out wins.'],
  claiming: ['Horses entered in claiming races can be claimed.', 'A claim is settled when the race is run.'],
};

/** The fixed texts; the test stable (id 1) has already earned two achievements on `earnedDate`. */
export function createWorldContent(earnedDate: string): WorldContent {
  // The records are built anew on each call, so changing one world's content leaves the tables
  // above and other worlds untouched. The earned ids 1 and 7 are 'First Entry' and 'Follower' as
  // the rows now stand.
  return {
    achievements: ACHIEVEMENTS.map(([key, categoryID, name, description, routerPath], index) => ({
      id: index + 1,
      key,
      categoryID,
      categoryName: CATEGORIES[categoryID - 1]!,
      name,
      ...(description === undefined ? {} : { description }),
      defaultLocation: 'assets/achievements/',
      defaultName: key ?? `achievement${index + 1}`,
      type: 'png',
      ...(routerPath === undefined ? {} : { routerPath }),
    })),
    earnedAchievements: [1, 7].map((achievementID) => ({ stableID: 1, achievementID, achievedDate: earnedDate })),
    faq: FAQ.map(([question, answer], index) => ({ id: index + 1, question, answer })),
    pageInfo: Object.fromEntries(
      Object.entries(HELP_CARDS).map(([page, texts]) => [
        page,
        texts.map((content, index) => ({ imageLocation: 'assets/pageInfo/', imageName: `${page}${index + 1}`, imageType: 'png', content })),
      ]),
    ),
  };
}
