import type { ActionCard } from '../core/actionCard.ts';
import { allArtistIds } from '../core/artists.ts';
import { pendingAnnouncementLimit } from '../core/noticeBoard.ts';
import type { SavedGameFields } from '../core/savedFields.ts';
import { cardShootWeeks } from '../core/workResults.ts';
import { SaveRecordError } from './saveValues.ts';

/**
 * What a record must hold together, beyond each key's own form and range, for the game to go on from it:
 * what the game keeps true after every change, and so every save it writes. A record that breaks one of
 * these was not written by the game, and loading it would leave a game that fails later (a turn that cannot
 * end, an offer shot twice, a save refused), so it is refused as damaged when it is read.
 */

/** The artists' fans are counted for all ten artists in their fixed order, and for no one else. */
const perArtistMaps = ['characterAggressiveFans', 'characterZenFans', 'characterAntiFans'] as const;

function tenArtistProblems(fields: Readonly<SavedGameFields>): string[] {
  const out: string[] = [];
  for (const key of perArtistMaps) {
    const map = fields[key];
    const missing = allArtistIds.filter((id) => !map.has(id));
    const strangers = [...map.keys()].filter((id) => !allArtistIds.includes(id));
    if (missing.length > 0) out.push(`"${key}" lacks artist ${missing.join(', ')}`);
    else if (strangers.length > 0) out.push(`"${key}" names no artist of the game: ${strangers.join(', ')}`);
    else if ([...map.keys()].join() !== allArtistIds.join())
      out.push(`"${key}" lists the artists out of their order`);
  }
  return out;
}

const isAnnouncement = (card: ActionCard) => card.cardType === 'announcement';

/**
 * The hand and the notice board tell the same story: an announcement card of an offer is being shot, and
 * its offer's entry says so (finished once its last turn was played); one card shoots one offer; every
 * offer shooting on the board has its card in the hand. A card whose offer has no entry is damage too,
 * even where the board reads as empty.
 */
function boardAndHandProblems(fields: Readonly<SavedGameFields>): string[] {
  const out: string[] = [];
  const entries = fields.noticeBoard.entries;
  const cardOf = new Map<number, number>();
  for (const card of fields.dealtCards) {
    const id = card.announcementSourceId;
    if (!isAnnouncement(card) || id === null) continue;
    const other = cardOf.get(id);
    if (other !== undefined) out.push(`cards ${other} and ${card.id} both shoot offer ${id}`);
    cardOf.set(id, card.id);
    const want = fields.playedCards.has(card.id) ? 'finished' : 'shooting';
    const stage = entries.get(id)?.stage;
    if (stage === undefined) out.push(`card ${card.id} shoots offer ${id}, which is not on the notice board`);
    else if (stage !== want) out.push(`card ${card.id} shoots offer ${id}, which is ${stage}`);
  }
  for (const [id, entry] of entries) {
    if (entry.stage === 'shooting' && !cardOf.has(id)) out.push(`offer ${id} is shooting without its card`);
  }
  return out;
}

/**
 * At most two announcements wait at a time, reserved or shot in the hand; 卫向一's own song, the one
 * announcement card without an offer, comes on top of them.
 */
function waitingProblems(fields: Readonly<SavedGameFields>): string[] {
  let booked = 0;
  for (const entry of fields.noticeBoard.entries.values())
    if (entry.stage === 'reserved' || entry.stage === 'shooting') booked++;
  const unsourced = fields.dealtCards.filter(
    (c) => isAnnouncement(c) && c.announcementSourceId === null && !fields.playedCards.has(c.id),
  ).length;
  return [
    ...(booked > pendingAnnouncementLimit
      ? [`${booked} offers are reserved or shooting, more than ${pendingAnnouncementLimit}`]
      : []),
    ...(unsourced > 1 ? [`${unsourced} announcement cards of no offer are being shot`] : []),
  ];
}

/**
 * Shoot progress is kept only for the announcement cards of the hand still being shot, and is short of
 * their shoot's length: the last turn finishes the card and drops its count.
 */
function shootProgressProblems(fields: Readonly<SavedGameFields>): string[] {
  const out: string[] = [];
  const shooting = new Map<number, ActionCard>();
  for (const card of fields.dealtCards)
    if (isAnnouncement(card) && !fields.playedCards.has(card.id)) shooting.set(card.id, card);
  for (const [id, shot] of fields.announcementShootProgress) {
    const card = shooting.get(id);
    if (!card) out.push(`shoot progress of card ${id}, which is not being shot`);
    else if (shot < 0 || shot >= cardShootWeeks(card))
      out.push(`card ${id} is shot ${shot} turns of ${cardShootWeeks(card)}`);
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
  return [
    ...tenArtistProblems(fields),
    ...repeatedIdProblems(fields),
    ...boardAndHandProblems(fields),
    ...waitingProblems(fields),
    ...shootProgressProblems(fields),
  ];
}

/** Refuses a record the game could not go on from, naming the first thing wrong with it. */
export function checkContinuable(fields: Readonly<SavedGameFields>): void {
  const problems = continuationProblems(fields);
  if (problems.length > 0) {
    throw new SaveRecordError(`Save record cannot be played on: ${problems[0]}`);
  }
}
