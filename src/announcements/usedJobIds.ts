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

/** Every table and used set a marking reads or writes, in a fixed order. */
function markingTargets(state: UsedJobState): readonly object[] {
  return [
    state.operaRows,
    state.usedOperaJobIds,
    state.musicJobRows,
    state.usedMusicJobIds,
    state.movieRows,
    state.usedMovieJobIds,
    state.showJobRows,
    state.usedShowJobIds,
  ];
}

/** How many works at the head of a list of finished works were marked, and with which tables and sets. */
interface MarkedHead {
  readonly count: number;
  readonly targets: readonly object[];
}

const markedHeads = new WeakMap<readonly CompletedWork[], MarkedHead>();

/**
 * Marks the works of a list that were not marked yet. The lists only grow at their end and the used sets
 * only grow, so marking the head of a list again into the same sets from the same tables would change
 * nothing; and the lists grow all game while the turn asks for this every turn.
 */
function markNewWorks(
  state: UsedJobState,
  works: readonly CompletedWork[],
  targets: readonly object[],
): void {
  const head = markedHeads.get(works);
  const same = head !== undefined && head.targets.every((t, i) => t === targets[i]);
  const from = same && head.count <= works.length ? head.count : 0;
  for (let i = from; i < works.length; i++)
    markJobRowUsed(state, works[i].requiredStatType, works[i].workTitle);
  markedHeads.set(works, { count: works.length, targets });
}

/**
 * Marks the productions of every finished work, the player's and then each rival's in map order. The used
 * sets only grow: a production once taken stays taken.
 */
export function rebuildUsedJobIds(
  state: UsedJobState & Pick<GameState, 'completedAnnouncements' | 'npcCompletedAnnouncements'>,
): void {
  const targets = markingTargets(state);
  markNewWorks(state, state.completedAnnouncements, targets);
  for (const works of state.npcCompletedAnnouncements.values()) markNewWorks(state, works, targets);
}
