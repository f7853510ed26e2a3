/*
 * Turns the game state into the plain values the résumé shows, and derives the texts, circle size
 * and picture path that go with them. buildResumeSheet reads the state and the shared bossValues;
 * wonAwardNames then works from the built sheet alone, and the other helpers take just the values
 * they need.
 */
import { statTypes, type Artist, type ArtistTag, type StatType } from '../../../core/artists.ts';
import { artistTags } from '../../../core/artistTags.ts';
import { bossValues } from '../../../core/bossValues.ts';
import type { CompletedWork } from '../../../core/completedWork.ts';
import type { GameState } from '../../../core/gameState.ts';
import { closeSidePanel } from '../../../core/sidePanel.ts';
import { clamp } from '../../../platform/numbers.ts';
import { awardFields, type GoldAwardKey } from '../../../story/awards/awardFields.ts';
import { statValue } from '../schedulePanelFields.ts';

/** What the résumé shows, taken from the game on every update. */
export interface ResumeSheetFields {
  /** In completion order, oldest first. */
  readonly works: readonly CompletedWork[];
  readonly artist: Artist;
  readonly turn: number;
  readonly onClose: () => void;
  readonly stats: ReadonlyMap<StatType, number>;
  readonly tags: readonly ArtistTag[];
  readonly companyName: string;
  readonly dramaAwardWon: boolean;
  readonly musicAwardWon: boolean;
  readonly filmAwardWon: boolean;
}

/**
 * The award flags, turn and stats are read at the time of the call, so a sheet goes stale once the
 * game moves on and has to be built again.
 */
export function buildResumeSheet(state: GameState): ResumeSheetFields {
  // Goes through awardFields because the state's names do not match the award keys: 'drama' is
  // read from filmAwardWonByPlayer and 'film' from movieAwardWonByPlayer.
  const won = (award: GoldAwardKey) => awardFields(award).wonByPlayer(state);
  return {
    works: state.completedAnnouncements,
    artist: state.artist,
    turn: state.roundNumber,
    onClose: () => closeSidePanel(state),
    stats: new Map(statTypes.map((s) => [s, statValue(state, s)])),
    tags: artistTags(state),
    companyName: bossValues.companyName,
    dramaAwardWon: won('drama'),
    musicAwardWon: won('music'),
    filmAwardWon: won('film'),
  };
}

/** The awards won, always in the order drama, music, film. */
export function wonAwardNames(fields: ResumeSheetFields): string[] {
  // The row order is the display order, since filter and map both keep it.
  const awards: [boolean, string][] = [
    [fields.dramaAwardWon, '戏剧金奖'],
    [fields.musicAwardWon, '音乐金奖'],
    [fields.filmAwardWon, '电影金奖'],
  ];
  return awards.filter(([won]) => won).map(([, name]) => name);
}

/** The name, then " · " and the company when there is one. */
export function resumeNameLine(displayName: string, companyName: string): string {
  return companyName === '' ? displayName : displayName + ' · ' + companyName;
}

/** The chibi circle: 0.38 of the stage's shorter side, 150 to 210 across. */
export function chibiDiameter(stageWidth: number, stageHeight: number): number {
  // The lower bound applies below a shorter side of about 395, the upper one above about 553.
  return clamp(Math.min(stageWidth, stageHeight) * 0.38, 150, 210);
}

/**
 * The path is built from the display name, so a changed name needs a picture file named to match:
 * 莫莉 gives assets/artists/莫莉_Q版.png.
 */
export function chibiPortraitPath(artist: Artist): string {
  return 'assets/artists/' + artist.displayName + '_Q版.png';
}
