import { serverNow } from '../state.ts';
import { findStable, serverDateTime } from '../world.ts';
import type { World } from '../world.ts';
import type { ApiTable } from './api-method.ts';

/** Base owners: a stable's achievements, its badge count, and what the app records. */
export const achievementMethods: ApiTable = {
  getOwnerAchievements: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const stable = findStable(state.world, Number(body['id']));
      if (!stable) return { status: -1, message: 'No such stable.' };
      const earned = earnedBy(state.world, stable.id);
      return {
        status: 0,
        achievements: state.world.achievements.map(({ key: _key, ...achievement }) => ({
          ...achievement,
          achievedDate: earned.get(achievement.id) ?? null,
        })),
      };
    },
  },

  // The app subtracts what it has already seen, so this is the count of everything earned; sent as text.
  getOwnerAchievementBadgeCount: {
    verb: 'GET',
    handle: ({ state, stable }) => ({ status: 0, badgeCount: String(earnedBy(state.world, stable.id).size) }),
  },

  recordAchievement: {
    verb: 'POST',
    handle: ({ body, state, stable }) => {
      if (Number(body['id']) !== stable.id) return { status: -1, message: 'Achievements are recorded for your own stable.' };
      const achievement = state.world.achievements.find((a) => a.key !== null && a.key === body['achievement']);
      if (!achievement) return { status: -1, message: 'No such achievement.' };
      if (!earnedBy(state.world, stable.id).has(achievement.id)) {
        state.world.earnedAchievements.push({
          stableID: stable.id,
          achievementID: achievement.id,
          achievedDate: serverDateTime(serverNow(state)),
        });
      }
      return { status: 0 };
    },
  },
};

/** Achievement id to the date the stable earned it. */
function earnedBy(world: World, stableID: number): Map<number, string> {
  return new Map(world.earnedAchievements.filter((e) => e.stableID === stableID).map((e) => [e.achievementID, e.achievedDate]));
}
