import { loadEncryptedText } from './encryptedAssets.ts';
import {
  parseMovieJobs,
  parseMovies,
  parseMusicJobs,
  parseOperaJobs,
  parseOperas,
  parseShowJobs,
  type JobCatalog,
} from './jobTables.ts';
import { npcArtistRowsByName, parseNpcArtistCsv, type NpcArtistRow } from './npcArtistTable.ts';

export const npcArtistTablePath = 'assets/model/npc_artists.csv';

/** The six job tables, in the order they are requested. */
export const jobTablePaths = {
  musicJobs: 'assets/model/jobs/music_jobs.csv',
  showJobs: 'assets/model/jobs/show_jobs.csv',
  operas: 'assets/model/jobs/operas.csv',
  movies: 'assets/model/jobs/movies.csv',
  movieJobs: 'assets/model/jobs/movie_jobs.csv',
  operaJobs: 'assets/model/jobs/opera_jobs.csv',
} as const;

/** The artist table, rows by name in file order. Fails with the reader's error when it cannot be read. */
export async function loadNpcArtistRows(): Promise<Map<string, NpcArtistRow>> {
  const text = await loadEncryptedText(npcArtistTablePath);
  return npcArtistRowsByName(parseNpcArtistCsv(text));
}

/**
 * The six job tables, read at once. When any read fails the whole catalog fails with the error of the first
 * table (in request order) that failed; there is never a partial catalog.
 */
export async function loadJobCatalog(): Promise<JobCatalog> {
  const p = jobTablePaths;
  const results = await Promise.allSettled([
    loadEncryptedText(p.musicJobs),
    loadEncryptedText(p.showJobs),
    loadEncryptedText(p.operas),
    loadEncryptedText(p.movies),
    loadEncryptedText(p.movieJobs),
    loadEncryptedText(p.operaJobs),
  ]);
  const texts: string[] = [];
  for (const r of results) {
    if (r.status === 'rejected') throw r.reason;
    texts.push(r.value);
  }
  const [music, show, operas, movies, movieJobs, operaJobs] = texts;
  return {
    musicJobs: parseMusicJobs(music),
    showJobs: parseShowJobs(show),
    operas: parseOperas(operas),
    movies: parseMovies(movies),
    movieJobs: parseMovieJobs(movieJobs),
    operaJobs: parseOperaJobs(operaJobs),
  };
}
