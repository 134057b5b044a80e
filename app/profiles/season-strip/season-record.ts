import { commaSeparateNumber } from '../../services/formatting';

/** The five figures and the purses a profile shows for the chosen season. */
export interface SeasonRecord {
  starts: unknown;
  wins: unknown;
  places: unknown;
  shows: unknown;
  average: unknown;
  /** With thousands separators. */
  purses: string;
}

/** Shown while a season's figures are asked for. */
export const SEASON_WAITING: SeasonRecord = { starts: '-', wins: '-', places: '-', shows: '-', average: '-', purses: '-' };

/** The members of a profile or a season reply that hold its record. */
export interface SeasonFigures {
  starts?: unknown;
  wins?: unknown;
  places?: unknown;
  shows?: unknown;
  average?: unknown;
  purses?: unknown;
}

/** The figures as sent, the purses with separators. */
export function seasonRecord(figures: SeasonFigures): SeasonRecord {
  return {
    starts: figures.starts,
    wins: figures.wins,
    places: figures.places,
    shows: figures.shows,
    average: figures.average,
    purses: commaSeparateNumber(figures.purses as number),
  };
}

/** A season without starts: zeros, whatever else the reply holds. */
export function seasonWithoutStarts(starts: unknown = '0'): SeasonRecord {
  return { starts, wins: '0', places: '0', shows: '0', average: '0.000', purses: '0' };
}
