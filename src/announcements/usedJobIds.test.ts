/*
 * Drives the marking of used productions with small parsed tables, one per category, and a plain
 * object holding just the fields the functions read. A work's category picks the table and the
 * used set, and its title picks the row. The rebuild tests call the function repeatedly on one
 * state, because it remembers per list how many works it has already marked.
 */
import { describe, expect, it } from 'vitest';
import { parseMovies, parseMusicJobs, parseOperas, parseShowJobs } from '../core/jobTables.ts';
import type { RequiredStatType } from '../core/announcementOffer.ts';
import type { CompletedWork } from '../core/completedWork.ts';
import { markJobRowUsed, rebuildUsedJobIds } from './usedJobIds.ts';

function state() {
  // Two opera rows share a title, so a lookup has to choose between o1 and o2. The id s0 is used
  // from the start but has no row, which shows that marking keeps earlier ids.
  return {
    operaRows: parseOperas(
      'o1,长街,偶像,影视,B,剧\no2,长街,正统,影视,A,同名的第二行\no3,高楼,正统,影视,A,剧',
    ),
    musicJobRows: parseMusicJobs('m1,晴天,,唱片,B,歌'),
    movieRows: parseMovies('f1,远山,,影业,S,片'),
    showJobRows: parseShowJobs('s1,夜谈,知性谈话,台,A,聊天'),
    usedOperaJobIds: new Set<string>(),
    usedMusicJobIds: new Set<string>(),
    usedMovieJobIds: new Set<string>(),
    usedShowJobIds: new Set<string>(['s0']),
    completedAnnouncements: [] as CompletedWork[],
    npcCompletedAnnouncements: new Map<string, CompletedWork[]>(),
  };
}

/**
 * The arrays keep the insertion order of the sets, so the expectations also check the order of
 * marking.
 */
function used(s: ReturnType<typeof state>) {
  return {
    acting: [...s.usedOperaJobIds],
    singing: [...s.usedMusicJobIds],
    film: [...s.usedMovieJobIds],
    eloquence: [...s.usedShowJobIds],
  };
}

function work(requiredStatType: RequiredStatType | null, workTitle: string | null): CompletedWork {
  return {
    round: 1,
    reward: 0,
    tier: null,
    isIdol: false,
    requiredStatType,
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    workTitle,
    workAchievementAdded: 0,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: null,
  };
}

describe('markJobRowUsed', () => {
  it.each<[RequiredStatType | null, string | null, Partial<ReturnType<typeof used>>]>([
    // The first row of that title in table order, found with both sides trimmed.
    ['acting', ' 长街\u3000', { acting: ['o1'] }],
    ['singing', '晴天', { singing: ['m1'] }],
    ['film', '远山', { film: ['f1'] }],
    ['eloquence', '夜谈', { eloquence: ['s0', 's1'] }],
    // The category picks the table: a drama title names no film.
    ['film', '长街', {}],
    ['acting', '没有这部戏', {}],
    ['acting', '  ', {}],
    ['acting', null, {}],
    [null, '长街', {}],
  ])('%s 《%s》 marks %j', (category, title, expected) => {
    const s = state();
    markJobRowUsed(s, category, title);
    expect(used(s)).toEqual({ acting: [], singing: [], film: [], eloquence: ['s0'], ...expected });
  });
});

describe('rebuildUsedJobIds', () => {
  it("marks the player's works and every rival's, and only ever adds", () => {
    const s = state();
    // No music row has this id, so it can only remain if the rebuild adds to the set and does not
    // refill it.
    s.usedMusicJobIds.add('m9');
    s.completedAnnouncements.push(work('acting', '高楼'), work('singing', null));
    s.npcCompletedAnnouncements.set('舒展', [work('film', '远山')]);
    s.npcCompletedAnnouncements.set('顾昌', [work('acting', '长街'), work(null, '晴天')]);
    rebuildUsedJobIds(s);
    rebuildUsedJobIds(s);
    // o3 precedes o1 because the player's works are marked before the rivals'. The works lacking a
    // title or a category add nothing.
    expect(used(s)).toEqual({ acting: ['o3', 'o1'], singing: ['m9'], film: ['f1'], eloquence: ['s0'] });
  });

  it('marks works finished since the last rebuild, and every work again into sets that were replaced', () => {
    const s = state();
    s.npcCompletedAnnouncements.set('舒展', [work('film', '远山')]);
    rebuildUsedJobIds(s);
    s.completedAnnouncements.push(work('acting', '高楼'));
    s.npcCompletedAnnouncements.get('舒展')!.push(work('singing', '晴天'));
    // The player's list was empty at the first rebuild and the rival's had one work, so marking
    // resumes at index 0 and index 1.
    rebuildUsedJobIds(s);
    expect(used(s)).toEqual({ acting: ['o3'], singing: ['m1'], film: ['f1'], eloquence: ['s0'] });
    // A loaded game brings its own sets, which may lack what the works imply.
    s.usedMovieJobIds = new Set();
    s.usedOperaJobIds = new Set();
    // The new sets differ by identity from the remembered ones, so both lists are marked from
    // index 0 again. The music set was kept, and adding m1 to it twice changes nothing.
    rebuildUsedJobIds(s);
    expect(used(s)).toEqual({ acting: ['o3'], singing: ['m1'], film: ['f1'], eloquence: ['s0'] });
  });
});
