// A stable's history as the records screens show it: stakes trophies won once and three times, others
// not won, stakes for every kind of horse (two with equal purses), and a track with a logo, records of
// ages 2 to 5 and a gate wider than ten posts.
import type { Stake, World } from './world-records.ts';

const TROPHIES: Array<[name: string, horseType: string, finalPurse: number, wins: number]> = [
  ['Juvenile Sprint', '2 Year Olds', 80_000, 3],
  ['Sophomore Trot', '3 Year Old Colts', 150_000, 1],
  ['Claimers Cup', 'Claimers 4 & Up', 60_000, 0],
  ['Fillies Futurity', 'Fillies & Mares', 150_000, 0],
  ['Four Star Pace', '4 Year Olds', 95_000, 0],
  ['Open Invitational', 'open to all ages', 40_000, 0],
];

export function growHistory(world: World): void {
  const people = world.people;
  const track = world.tracks[0];
  if (!track) return;
  const mine = world.horses.filter((horse) => horse.ownerID === 1);
  for (const [name, horseType, finalPurse, wins] of TROPHIES) {
    const stake: Stake = {
      id: people.nextIds.stake++,
      trackID: track.id,
      name,
      weeks: 'Weeks 10, 12',
      horseType,
      finalPurse,
      shortDescription: name,
      entryFee: 500,
      restrictions: { stakes: 1 },
      legs: [],
      winners: Array.from({ length: wins }, (_, index) => {
        const horse = mine[index % Math.max(1, mine.length)]!;
        return { season: world.season - 1 - index, horseID: horse.id, ownerID: 1, finishTime: `1:5${index + 3}.2` };
      }),
    };
    people.stakes.push(stake);
  }

  const details = people.tracks[track.id];
  if (!details) return;
  details.logo = { location: 'assets/tracks/', name: 'logo1', type: 'png' };
  details.horsesOnGate = Math.max(details.horsesOnGate, 12);
  const holder = world.horses.find((horse) => horse.age >= 5) ?? world.horses[0];
  if (holder)
    details.records.push({ age: 5, sex: holder.sex, record: '1:54.8', horseID: holder.id, raceID: details.records[0]?.raceID ?? 0 });
}
