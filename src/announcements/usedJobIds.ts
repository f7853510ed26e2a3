import type { GameState } from '../core/gameState.ts';
import { trimGame } from '../platform/text.ts';
import type { RequiredStatType } from '../core/announcementOffer.ts';
import type { CompletedWork } from '../core/completedWork.ts';

/** The parts of the game state that record which productions were taken. */
export type UsedJobState = Pick<
  GameState,
  | 'musicJobRows'
  | 'showJobRows'
  | 'operaRows'
  | 'movieRows'
  | 'usedMusicJobIds'
  | 'usedShowJobIds'
  | 'usedOperaJobIds'
  | 'usedMovieJobIds'
>;

function rowsAndSet(
  state: UsedJobState,
  category: RequiredStatType,
): [readonly { readonly id: string; readonly workTitle: string }[], Set<string>] {
  switch (category) {
    case 'acting':
      return [state.operaRows, state.usedOperaJobIds];
    case 'singing':
      return [state.musicJobRows, state.usedMusicJobIds];
    case 'film':
      return [state.movieRows, state.usedMovieJobIds];
    case 'eloquence':
      return [state.showJobRows, state.usedShowJobIds];
  }
}

/**
 * Marks the production of a work as taken, so it is not offered again: the first row of the category's
 * table whose title (trimmed) is the work's title. Unknown titles and works without one change nothing.
 */
export function markJobRowUsed(
  state: UsedJobState,
  category: RequiredStatType | null | undefined,
  workTitle: string | null | undefined,
): void {
  if (category == null || workTitle == null) return;
  const title = trimGame(workTitle);
  if (title === '') return;
  const [rows, used] = rowsAndSet(state, category);
  const id = firstIdByTitle(rows).get(title);
  if (id !== undefined) used.add(id);
}

type TitledRows = readonly { readonly id: string; readonly workTitle: string }[];

// Every turn marks all finished works again, so a title is looked up in an index of its table rather than by
// walking the rows: the first row of each trimmed title, built once per table (the tables never change
// after they are stored).
const titleIndexes = new WeakMap<TitledRows, Map<string, string>>();

function firstIdByTitle(rows: TitledRows): Map<string, string> {
  let index = titleIndexes.get(rows);
  if (!index) {
    index = new Map();
    for (const r of rows) {
      const t = trimGame(r.workTitle);
      if (!index.has(t)) index.set(t, r.id);
    }
    titleIndexes.set(rows, index);
  }
  return index;
}

/** For each finished work, the table and the used set it was last marked with. */
const markedWith = new WeakMap<CompletedWork, { rows: TitledRows; used: Set<string> }>();

/**
 * Marks one finished work unless it was already marked into the same used set from the same table: the
 * sets only grow, so marking it again would change nothing, and the list of finished works grows every turn.
 */
function markWorkOnce(state: UsedJobState, work: CompletedWork): void {
  const category = work.requiredStatType;
  if (category == null || work.workTitle == null) return;
  const [rows, used] = rowsAndSet(state, category);
  const last = markedWith.get(work);
  if (last?.rows === rows && last.used === used) return;
  markJobRowUsed(state, category, work.workTitle);
  markedWith.set(work, { rows, used });
}

/**
 * Marks the productions of every finished work, the player's and then each rival's in map order. The used
 * sets only grow: a production once taken stays taken.
 */
export function rebuildUsedJobIds(
  state: UsedJobState & Pick<GameState, 'completedAnnouncements' | 'npcCompletedAnnouncements'>,
): void {
  for (const work of state.completedAnnouncements) markWorkOnce(state, work);
  for (const works of state.npcCompletedAnnouncements.values()) {
    for (const work of works) markWorkOnce(state, work);
  }
}
