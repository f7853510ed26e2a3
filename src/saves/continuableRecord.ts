import { allArtistIds } from '../core/artists.ts';
import type { SavedGameFields } from '../core/savedFields.ts';
import { SaveRecordError } from './saveValues.ts';

/**
 * What a record must hold together, beyond each key's own form, for the game to go on from it: what the
 * game keeps true after every change, and so every save it writes. A record that breaks one of these was
 * not written by the game, and loading it would leave a game that fails later (a turn that cannot end, an
 * offer shot twice), so it is refused as damaged when it is read.
 */

/** The artists' fans are counted for all ten artists, and for no one else. */
const perArtistMaps = ['characterAggressiveFans', 'characterZenFans', 'characterAntiFans'] as const;

function tenArtistProblems(fields: Readonly<SavedGameFields>): string[] {
  const out: string[] = [];
  for (const key of perArtistMaps) {
    const map = fields[key];
    const missing = allArtistIds.filter((id) => !map.has(id));
    const strangers = [...map.keys()].filter((id) => !allArtistIds.includes(id));
    if (missing.length > 0) out.push(`"${key}" lacks artist ${missing.join(', ')}`);
    if (strangers.length > 0) out.push(`"${key}" names no artist of the game: ${strangers.join(', ')}`);
  }
  return out;
}

/**
 * The hand and the notice board tell the same story: an announcement card being shot has its offer
 * shooting on the board (finished once its last week was played), and every offer shooting on the board
 * has its card in the hand. A card whose offer has no entry at all is let be: a record without board
 * entries reads as an empty board, and such a card is shot to its end without the board.
 */
function boardAndHandProblems(fields: Readonly<SavedGameFields>): string[] {
  const out: string[] = [];
  const entries = fields.noticeBoard.entries;
  const inHand = new Set<number>();
  for (const card of fields.dealtCards) {
    const id = card.announcementSourceId;
    if (card.cardType !== 'announcement' || id === null) continue;
    inHand.add(id);
    const want = fields.playedCards.has(card.id) ? 'finished' : 'shooting';
    const stage = entries.get(id)?.stage;
    if (stage !== undefined && stage !== want)
      out.push(`card ${card.id} shoots offer ${id}, which is ${stage}`);
  }
  for (const [id, entry] of entries) {
    if (entry.stage === 'shooting' && !inHand.has(id)) out.push(`offer ${id} is shooting without its card`);
  }
  return out;
}

/** Ids name one card or one offer each. */
function repeatedIdProblems(fields: Readonly<SavedGameFields>): string[] {
  const repeated = (ids: readonly number[]) => ids.filter((id, i) => ids.indexOf(id) !== i);
  const cards = repeated([...fields.dealtCards, ...fields.businessRowCardsThisRound].map((c) => c.id));
  const offers = repeated(fields.currentAnnouncements.map((o) => o.id));
  return [
    ...(cards.length > 0 ? [`card ids repeat: ${cards.join(', ')}`] : []),
    ...(offers.length > 0 ? [`offer ids repeat: ${offers.join(', ')}`] : []),
  ];
}

/** Everything that keeps the record from being one the game could go on from; none for a game's own save. */
export function continuationProblems(fields: Readonly<SavedGameFields>): string[] {
  return [...tenArtistProblems(fields), ...boardAndHandProblems(fields), ...repeatedIdProblems(fields)];
}

/** Refuses a record the game could not go on from, naming the first thing wrong with it. */
export function checkContinuable(fields: Readonly<SavedGameFields>): void {
  const problems = continuationProblems(fields);
  if (problems.length > 0) {
    throw new SaveRecordError(`Save record cannot be played on: ${problems[0]}`);
  }
}
