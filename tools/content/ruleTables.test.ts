/*
 * Holds the artist table and the job tables to the rules that other game code leans on. The raw
 * cells, split line by line, are checked beside the rows the game's own parsers make of them,
 * since each view shows mistakes the other hides. The last suite looks at supply over 90 turns:
 * first by comparing table sizes with a computed upper bound, then by running the offer generator
 * and marking each offered production used before the next turn.
 */
import { describe, expect, it } from 'vitest';
import {
  filmRoleTypeByLabel,
  filmRoleTypes,
  requiredStatTypes,
  varietyShowTypeByLabel,
  varietyShowTypes,
  type AnnouncementOffer,
  type AnnouncementTier,
  type RequiredStatType,
} from '../../src/core/announcementOffer.ts';
import { batchKindOfTurn, generateOffers, specialSongJobId } from '../../src/announcements/offerGenerator.ts';
import { stageTierTable } from '../../src/announcements/offerTiers.ts';
import { stageOfTurn } from '../../src/announcements/stageOfTurn.ts';
import { markJobRowUsed } from '../../src/announcements/usedJobIds.ts';
import {
  allArtistNames,
  artistByDisplayName,
  artistTagByDisplayName,
  genderLabel,
  npcArtistByName,
} from '../../src/core/artists.ts';
import type { OperaJobRow, OperaRow } from '../../src/core/jobTables.ts';
import { npcPreferenceTexts } from '../../src/core/npcTurn.ts';
import { popularityFromFans } from '../../src/core/popularity.ts';
import { artistProsCons } from '../../src/screens/pick/artistPick.ts';
import { jobTablePaths, npcArtistTablePath } from '../../src/core/ruleTables.ts';
import { splitPlainCsvLine, splitQuotedCsvLine, tableDataLines } from '../../src/core/tableLines.ts';
import {
  newGameJobState,
  readAssetText,
  readJobCatalog,
  readNpcArtistRows,
  type JobTableName,
} from './realRuleTables.ts';

/**
 * Parsed while the module loads, because the it.each lists below are built from it when tests are
 * collected, before any hook would run. A table that cannot be parsed therefore stops the whole
 * file.
 */
const catalog = readJobCatalog();
const tierLetters = ['SS', 'S', 'A', 'B'];

/** The raw cells of every data line of a table, as its reader splits them. */
function rawLines(path: string, quoted: boolean): string[][] {
  return tableDataLines(readAssetText(path)).map(quoted ? splitQuotedCsvLine : splitPlainCsvLine);
}

describe('the artist table', () => {
  const rows = readNpcArtistRows();
  const lines = rawLines(npcArtistTablePath, false);
  const preferences = npcPreferenceTexts;

  it('has one full row for each of the ten artists, in their order, with their genders', () => {
    expect(rows.map((r) => r.name)).toEqual(allArtistNames.map((a) => a.name));
    // An exact count catches a stray or missing comma, which would shift the later cells that the
    // tests below address by index.
    for (const cells of lines) expect(cells).toHaveLength(17);
    for (const row of rows) {
      // The gender comes from the playable artist of that display name, or else from the NPC
      // artist; the non-null assertion below relies on one of the two lookups finding the name.
      const gender = artistByDisplayName(row.name)?.gender ?? npcArtistByName(row.name)?.gender;
      expect(genderLabel(row.gender), row.name).toBe(genderLabel(gender!));
    }
  });

  it('agrees with what the artist selection says of the starting numbers', () => {
    // 吕佳南's profile reads "初始人气为零": her row starts her without fans.
    const lyu = rows.find((r) => r.name === '吕佳南')!;
    expect(artistProsCons(artistByDisplayName('吕佳南')!)).toContain('初始人气为零');
    expect(popularityFromFans(lyu.radicalFans, lyu.casualFans)).toBe(0);
  });

  it('names only known tags, each once, and only the nine preferences', () => {
    // Raw lines and parsed rows are paired by index, so this needs the parser to keep one row per
    // line in file order.
    lines.forEach((cells, i) => {
      const pieces = cells[2].split('、');
      expect(
        pieces.every((p) => artistTagByDisplayName(p) !== undefined),
        cells[2],
      ).toBe(true);
      // The set drops repeats while the raw pieces keep them: three pieces with one tag written
      // twice give 2 against 3 and fail.
      expect(new Set(rows[i].tags).size).toBe(pieces.length);
      // The empty string is let through as well, so an artist may have no preference; the next
      // cell must be filled.
      expect(['', ...preferences]).toContain(cells[15]);
      expect(cells[16]).not.toBe('');
    });
  });

  it('holds plain numbers in range', () => {
    for (const cells of lines) {
      // The slice covers cells 3 to 14. The pattern refuses blanks, signs, decimals and anything
      // above 999, so the Number call below gets plain digits.
      for (const cell of cells.slice(3, 15)) expect(cell).toMatch(/^\d{1,3}$/);
      expect(Number(cells[11])).toBeLessThanOrEqual(3);
    }
  });
});

// ---------------------------------------------------------------------------------------------------------
// Job tables

interface TableShape {
  readonly name: JobTableName;
  /**
   * Picks the splitter for the raw lines. It must match how the table is written, or a comma
   * inside a quoted text would be counted as a cell border.
   */
  readonly quoted: boolean;
  readonly cells: number;
  /**
   * Only the id is asked for, so rows of differently shaped tables fit one list.
   */
  readonly parsed: readonly { readonly id: string }[];
}

const tables: readonly TableShape[] = [
  { name: 'musicJobs', quoted: true, cells: 8, parsed: catalog.musicJobs },
  { name: 'showJobs', quoted: true, cells: 7, parsed: catalog.showJobs },
  { name: 'operas', quoted: false, cells: 6, parsed: catalog.operas },
  { name: 'movies', quoted: false, cells: 6, parsed: catalog.movies },
  { name: 'movieJobs', quoted: false, cells: 7, parsed: catalog.movieJobs },
  { name: 'operaJobs', quoted: false, cells: 7, parsed: catalog.operaJobs },
];

const raw = (name: JobTableName) =>
  rawLines(jobTablePaths[name], tables.find((t) => t.name === name)!.quoted);

/** Drama and film: works and their roles. */
const roleKinds = [
  { kind: 'acting', works: catalog.operas, roles: catalog.operaJobs },
  { kind: 'film', works: catalog.movies, roles: catalog.movieJobs },
] as const;

/**
 * Film roles go through here too, as their rows fit the same type. A work without roles gets no
 * entry, so callers fall back to an empty list or a count of 0.
 */
function rolesByWork(roles: readonly OperaJobRow[]): Map<string, OperaJobRow[]> {
  const map = new Map<string, OperaJobRow[]>();
  for (const r of roles) map.set(r.workId, [...(map.get(r.workId) ?? []), r]);
  return map;
}

/** The productions the generator can pick for a kind and tier (never the special song). */
function offerable(kind: RequiredStatType, tier: string): readonly { id: string; type: string }[] {
  const byKind: Record<RequiredStatType, readonly { id: string; tier: string; type: string }[]> = {
    acting: catalog.operas,
    singing: catalog.musicJobs.filter((m) => m.id !== specialSongJobId),
    film: catalog.movies,
    eloquence: catalog.showJobs,
  };
  // Tiers are compared in the capitals of the tables; passing 'ss' instead of 'SS' would quietly
  // give an empty list.
  return byKind[kind].filter((r) => r.tier === tier);
}

describe('the job tables', () => {
  it.each(tables)('$name: every line has exactly its cells, a unique id and no empty text', (t) => {
    const lines = raw(t.name);
    // Equal lengths show that the parser neither dropped nor added a row.
    expect(t.parsed).toHaveLength(lines.length);
    for (const cells of lines) {
      expect(cells, cells.join(',')).toHaveLength(t.cells);
      expect(
        cells.every((c) => c !== ''),
        cells.join(','),
      ).toBe(true);
    }
    // The used-production sets hold ids, so two rows sharing one would be used up together.
    expect(new Set(t.parsed.map((r) => r.id)).size).toBe(t.parsed.length);
  });

  it('gives every production a tier, a type, and a title no other production has', () => {
    const works = [...catalog.musicJobs, ...catalog.showJobs, ...catalog.operas, ...catalog.movies];
    for (const w of works) {
      expect(tierLetters, w.id).toContain(w.tier);
      expect(['偶像', '正统'], w.id).toContain(w.type);
    }
    // A finished work marks its production used by title, so one title must name one production.
    expect(new Set(works.map((w) => w.workTitle)).size).toBe(works.length);
  });

  it('labels every show and role with a kind or genre the game knows', () => {
    for (const s of catalog.showJobs) expect(varietyShowTypeByLabel(s.varietyLabel), s.id).not.toBeNull();
    for (const { roles } of roleKinds) {
      for (const r of roles) expect(filmRoleTypeByLabel(r.genreLabel), r.id).not.toBeNull();
    }
    for (const name of ['operaJobs', 'movieJobs'] as const) {
      // Read from the raw cells, so a misspelt gender or billing fails as written, whatever the
      // parser would make of it.
      for (const cells of raw(name)) {
        expect(['男', '女']).toContain(cells[4]);
        expect(['一番', '二番', '三番', '四番']).toContain(cells[6]);
      }
    }
  });

  it.each(roleKinds)(
    '$kind: every role belongs to a work, every work has a lead and at least two roles',
    (k) => {
      const ids = new Set(k.works.map((w) => w.id));
      // Checks the link from role to work; the loop below checks it from work to role, which finds
      // works nobody can be cast in.
      for (const r of k.roles) expect(ids.has(r.workId), r.id).toBe(true);
      const byWork = rolesByWork(k.roles);
      for (const w of k.works) {
        const roles = byWork.get(w.id) ?? [];
        expect(roles.length, w.id).toBeGreaterThanOrEqual(2);
        expect(
          roles.some((r) => r.billingRank === 1),
          w.id,
        ).toBe(true);
      }
    },
  );

  it.each(roleKinds)('$kind: any two works of one tier have at most ten roles together', (k) => {
    // A batch takes two works of its tier and numbers their roles 0..9.
    const byWork = rolesByWork(k.roles);
    for (const tier of tierLetters) {
      // Sorted from the largest down, the first two counts are the worst pair a batch could draw:
      // works with 6, 5 and 4 roles give 11 and fail. A tier with fewer than two works counts 0
      // for the missing ones.
      const counts = k.works
        .filter((w: OperaRow) => w.tier === tier)
        .map((w) => byWork.get(w.id)?.length ?? 0)
        .sort((a, b) => b - a);
      expect((counts[0] ?? 0) + (counts[1] ?? 0), tier).toBeLessThanOrEqual(10);
    }
  });

  it('offers idol and serious work of every kind at every tier, and roles for both genders', () => {
    for (const kind of requiredStatTypes) {
      for (const tier of tierLetters) {
        const types = new Set(offerable(kind, tier).map((r) => r.type));
        // Sorted because a set keeps the order in which the rows came; the default sort puts 偶像
        // before 正统.
        expect([...types].sort(), `${kind} ${tier}`).toEqual(['偶像', '正统']);
      }
    }
    for (const { roles } of roleKinds) {
      // Genders are checked among the leads alone, over all tiers of a kind together.
      const leads = roles.filter((r) => r.billingRank === 1);
      expect(new Set(leads.map((r) => r.gender))).toEqual(new Set(['男', '女']));
    }
    // Every genre and show kind turns up somewhere.
    const genres = new Set(
      [...catalog.operaJobs, ...catalog.movieJobs].map((r) => filmRoleTypeByLabel(r.genreLabel)),
    );
    // Comparing sizes is enough because an earlier test refuses labels that map to null, which
    // would otherwise count as a genre here.
    expect(genres.size).toBe(filmRoleTypes.length);
    expect(new Set(catalog.showJobs.map((s) => s.varietyLabel)).size).toBe(varietyShowTypes.length);
  });

  it('holds 卫向一\'s song "翱翔天际" as music row YYTG137', () => {
    // Filtering instead of finding lets the length check below catch a second row with the same
    // id.
    const rows = catalog.musicJobs.filter((m) => m.id === specialSongJobId);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ workTitle: '翱翔天际', tier: 'SS', type: '正统' });
  });
});

// ---------------------------------------------------------------------------------------------------------
// Consumption over a game

/** Productions one batch can use up: two works, two releases or one show. */
const perBatch: Record<RequiredStatType, number> = { acting: 2, singing: 2, film: 2, eloquence: 1 };

/**
 * The most productions of a kind and tier a 90-turn game can ever take: as if every batch of that kind
 * whose stage can offer the tier drew it, and every production offered were taken at once.
 */
function mostEverTaken(kind: RequiredStatType, tier: AnnouncementTier): number {
  let batches = 0;
  for (let turn = 1; turn <= 90; turn++) {
    // Stages count from 1 and the table from 0; the second item of each entry is the tier.
    const tiers = stageTierTable[stageOfTurn(turn) - 1].map(([, t]) => t);
    if (batchKindOfTurn(turn) === kind && tiers.includes(tier)) batches++;
  }
  // Ten singing turns whose stage can offer the tier would give 10 × 2 = 20 releases. Such a turn
  // counts in full for every tier its stage lists, so the bound errs on the high side.
  return batches * perBatch[kind];
}

/**
 * Translates the capitals of the tables into the tier names used by the offer code.
 */
const tierOfLetters: Record<string, AnnouncementTier> = { SS: 'ss', S: 's', A: 'a', B: 'b' };

describe('the job tables over a whole game', () => {
  it.each(requiredStatTypes.flatMap((kind) => tierLetters.map((tier) => [kind, tier] as const)))(
    '%s %s: more productions than a game can ever take',
    (kind, tier) => {
      expect(offerable(kind, tier).length).toBeGreaterThanOrEqual(mostEverTaken(kind, tierOfLetters[tier]));
    },
  );

  it('never runs out when every production offered is taken at once, whatever the seed', () => {
    for (let seed = 0; seed < 150; seed++) {
      // Each seed gets fresh used-id sets, so no game inherits another's consumption; the catalog
      // rows are shared. Seeds run from 0 to 149 × 7919 = 1179931.
      const state = { ...newGameJobState(catalog), gameSeed: seed * 7919 };
      let offers: AnnouncementOffer[] = [];
      for (let turn = 1; turn <= 90; turn++) {
        const previousOffers = offers;
        // The spread copies the state but keeps the same set objects, so what was marked used
        // after one turn is seen by the generator in the next.
        offers = generateOffers({
          ...state,
          turn,
          stage: stageOfTurn(turn),
          hiddenOfferIds: new Set(),
          previousOffers,
        });
        // Keeps only this turn's additions, since the list may also carry offers from earlier
        // rounds.
        const batch = offers.filter((o) => o.addedRound === turn);
        const titles = new Set(batch.map((o) => o.workTitle));
        // Two works (or releases) of real rows each time; a show nobody has done yet.
        expect(titles.has(null), `seed ${seed} turn ${turn}`).toBe(false);
        // Roles of one work share its title, so two works with five roles each make ten offers but
        // two titles.
        expect(titles.size, `seed ${seed} turn ${turn}`).toBe(perBatch[batchKindOfTurn(turn)]);
        if (batchKindOfTurn(turn) === 'eloquence') {
          const show = catalog.showJobs.find((s) => s.workTitle === batch[0].workTitle)!;
          // Has to come before the marking below, which would put this very show among the used
          // ones.
          expect(state.usedShowJobIds.has(show.id)).toBe(false);
        }
        // Several roles may mark the same work; adding an id to a set again changes nothing.
        for (const o of batch) markJobRowUsed(state, o.requiredStatType, o.workTitle);
      }
    }
  }, 60_000);
});
