import { readFileSync } from 'node:fs';
import type { JobCatalog } from '../../src/core/jobTables.ts';
import {
  parseMovieJobs,
  parseMovies,
  parseMusicJobs,
  parseOperaJobs,
  parseOperas,
  parseShowJobs,
} from '../../src/core/jobTables.ts';
import { jobTablePaths, npcArtistTablePath } from '../../src/core/ruleTables.ts';
import { npcArtistRowsByName, parseNpcArtistCsv, type NpcArtistRow } from '../../src/core/npcArtistTable.ts';
import type { RuleTableLoaders } from '../../src/core/newGame.ts';

const root = new URL('../../', import.meta.url);

/** A plain data file of the game by its logical path, decoded strictly as the game decodes it. */
export function readAssetText(logicalPath: string): string {
  const bytes = readFileSync(new URL(logicalPath, root));
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

export type JobTableName = keyof typeof jobTablePaths;

/** The six job tables as the game parses them. */
export function readJobCatalog(): JobCatalog {
  const p = jobTablePaths;
  return {
    musicJobs: parseMusicJobs(readAssetText(p.musicJobs)),
    showJobs: parseShowJobs(readAssetText(p.showJobs)),
    operas: parseOperas(readAssetText(p.operas)),
    movies: parseMovies(readAssetText(p.movies)),
    movieJobs: parseMovieJobs(readAssetText(p.movieJobs)),
    operaJobs: parseOperaJobs(readAssetText(p.operaJobs)),
  };
}

export function readNpcArtistRows(): NpcArtistRow[] {
  return parseNpcArtistCsv(readAssetText(npcArtistTablePath));
}

/** The real tables as a new game asks for them, read once here. */
export function realRuleTableLoaders(): RuleTableLoaders {
  const catalog = readJobCatalog();
  const rows = readNpcArtistRows();
  return {
    loadJobCatalog: async () => catalog,
    loadNpcArtistRows: async () => npcArtistRowsByName(rows),
  };
}

/** The real job rows with empty used-production sets: what a new game hands the offer generator. */
export function newGameJobState(catalog: JobCatalog) {
  return {
    operaRows: catalog.operas,
    operaJobRows: catalog.operaJobs,
    movieRows: catalog.movies,
    movieJobRows: catalog.movieJobs,
    musicJobRows: catalog.musicJobs,
    showJobRows: catalog.showJobs,
    usedOperaJobIds: new Set<string>(),
    usedMovieJobIds: new Set<string>(),
    usedMusicJobIds: new Set<string>(),
    usedShowJobIds: new Set<string>(),
  };
}
