import { jsonRecord } from './jsonRecord.ts';
import { isJsonObject, orderedMembers } from './orderedJson.ts';
import { AnnouncementOffer, workKeyOf, type AnnouncementOfferJson } from './announcementOffer.ts';

/** At most this many announcements may wait at a time: reserved ones plus unfinished cards in the hand. */
export const pendingAnnouncementLimit = 2;

/** What the player has done with an offer; an offer without an entry is open. */
export type NoticeStage = 'recruiting' | 'reserved' | 'shooting' | 'finished' | 'aborted';

export const noticeStages: readonly NoticeStage[] = [
  'recruiting',
  'reserved',
  'shooting',
  'finished',
  'aborted',
];

const stageLabels: Readonly<Record<NoticeStage, string>> = {
  recruiting: '招募中',
  reserved: '已预约',
  shooting: '拍摄中',
  finished: '已拍完',
  aborted: '已流拍',
};

export function noticeStageLabel(stage: NoticeStage): string {
  return stageLabels[stage];
}

/** One entry of the board. Entries are replaced, never changed, so a view holding one sees a stable value. */
export interface NoticeEntry {
  /** The offer's id, equal to the entry's key on the board. */
  readonly id: number;
  readonly stage: NoticeStage;
  /** The turn of the last stage change. */
  readonly lastSwitchingRound: number;
  /** The offer as it was reserved; null for an entry created directly in the shooting stage. */
  readonly snapshot: AnnouncementOffer | null;
}

/** The save form of one entry, keys in this order. */
export interface NoticeEntryJson {
  id: number;
  stage: NoticeStage;
  lastSwitchingRound: number;
  snapshot: AnnouncementOfferJson | null;
}

/**
 * The save form of the board. "entries" is a Map so that the ordered JSON writer keeps the board's order:
 * as a plain object its integer-like keys would come out ascending.
 */
export interface NoticeBoardJson {
  entries: Map<string, NoticeEntryJson>;
}

/**
 * The player's reservations by offer id, in the order they were made. A Map, because a plain object would
 * put integer-like keys in ascending order and the board's order matters: the turn's offer list and the
 * dealt announcement cards follow it. Entries are never removed during play.
 *
 * The changes (`markReserved` …) run inside the caller's state update.
 */
export class NoticeBoard {
  readonly entries = new Map<number, NoticeEntry>();

  // ---------------------------------------------------------------------------------------------------
  // Queries, in the board's order

  /** Snapshots of the reserved and shooting entries that hold one. */
  bookedOffers(): AnnouncementOffer[] {
    const out: AnnouncementOffer[] = [];
    for (const e of this.entries.values()) {
      if ((e.stage === 'reserved' || e.stage === 'shooting') && e.snapshot) out.push(e.snapshot);
    }
    return out;
  }

  /** The reserved entries that hold a snapshot: what the next deal turns into announcement cards. */
  reservedOffers(): { readonly id: number; readonly offer: AnnouncementOffer }[] {
    const out: { id: number; offer: AnnouncementOffer }[] = [];
    for (const [id, e] of this.entries)
      if (e.stage === 'reserved' && e.snapshot) out.push({ id, offer: e.snapshot });
    return out;
  }

  /** Reserved entries, with or without a snapshot (a save may hold one without). */
  reservedCount(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.stage === 'reserved') n++;
    return n;
  }

  reservedOfferIds(): Set<number> {
    return this.idsIn('reserved');
  }

  shootingOfferIds(): Set<number> {
    return this.idsIn('shooting');
  }

  /** The reserved ids, then the shooting ones. */
  bookedOfferIds(): Set<number> {
    const out = this.reservedOfferIds();
    for (const id of this.shootingOfferIds()) out.add(id);
    return out;
  }

  /** Finished or aborted: hidden from later offer lists. */
  closedOfferIds(): Set<number> {
    return this.idsIn('finished', 'aborted');
  }

  /** The work key of every entry's snapshot, whatever its stage: one role per production, for good. */
  takenWorkKeys(): Set<string> {
    const out = new Set<string>();
    for (const e of this.entries.values()) {
      const key = e.snapshot ? workKeyOf(e.snapshot) : null;
      if (key !== null) out.add(key);
    }
    return out;
  }

  private idsIn(...stages: NoticeStage[]): Set<number> {
    const out = new Set<number>();
    for (const [id, e] of this.entries) if (stages.includes(e.stage)) out.add(id);
    return out;
  }

  // ---------------------------------------------------------------------------------------------------
  // Stage changes; Map.set on an existing key keeps the entry's place

  /** The player reserved the offer on the turn; an existing entry takes the new snapshot. */
  markReserved(offer: AnnouncementOffer, turn: number): void {
    this.entries.set(offer.id, {
      id: offer.id,
      stage: 'reserved',
      lastSwitchingRound: turn,
      snapshot: offer,
    });
  }

  /** The deal turned these reserved offers into cards. */
  startShooting(ids: Iterable<number>, turn: number): void {
    for (const id of ids) this.markShooting(id, turn);
  }

  /** Dealt as a card: a new entry has no snapshot; an entry already shooting keeps its turn. */
  markShooting(id: number, turn: number): void {
    const e = this.entries.get(id);
    if (e?.stage === 'shooting') return;
    this.entries.set(id, { id, stage: 'shooting', lastSwitchingRound: turn, snapshot: e?.snapshot ?? null });
  }

  /** The last shooting week was played; nothing for an id without an entry. */
  markFinished(id: number, turn: number): void {
    this.moveTo(id, 'finished', turn);
  }

  /** The shooting deadline was missed; the breach is settled with the turn being opened. */
  markAborted(id: number, turn: number): void {
    this.moveTo(id, 'aborted', turn);
  }

  private moveTo(id: number, stage: NoticeStage, turn: number): void {
    const e = this.entries.get(id);
    if (e) this.entries.set(id, { ...e, stage, lastSwitchingRound: turn });
  }

  // ---------------------------------------------------------------------------------------------------
  // Save form

  /** The board's save form, entries in board order under their ids as decimal text. */
  static toJson(board: NoticeBoard): NoticeBoardJson {
    const entries = new Map<string, NoticeEntryJson>();
    for (const [id, e] of board.entries) {
      entries.set(String(id), {
        id: e.id,
        stage: e.stage,
        lastSwitchingRound: e.lastSwitchingRound,
        snapshot: e.snapshot ? AnnouncementOffer.toJson(e.snapshot) : null,
      });
    }
    return { entries };
  }

  /**
   * Replaces the board's contents with a saved board. The members of "entries" are read in the order the
   * record holds them (read the text with `parseOrderedJson`); each entry's id is its member key, the
   * member's own "id" being a copy. A snapshot that is not an object is left out. The record is read whole
   * before the board changes, so a damaged one throws and leaves the board as it was.
   */
  static loadJson(board: NoticeBoard, json: unknown): void {
    const entriesJson = jsonRecord(json, 'Notice board record').raw.entries;
    const read = new Map<number, NoticeEntry>();
    for (const [key, member] of orderedMembers(entriesJson) ?? []) {
      const id = decimalKey(key);
      read.set(id, readEntry(id, member));
    }
    board.entries.clear();
    for (const [id, e] of read) board.entries.set(id, e);
  }
}

function decimalKey(key: string): number {
  const id = /^[+-]?[0-9]+$/.test(key) ? Number(key) : NaN;
  if (!Number.isSafeInteger(id))
    throw new Error(`Notice board entry key must be a decimal integer, got "${key}"`);
  return id;
}

function readEntry(id: number, json: unknown): NoticeEntry {
  const r = jsonRecord(json, `Notice board entry ${id}`);
  const snapshot = r.raw.snapshot;
  return {
    id,
    stage: r.member('stage', noticeStages),
    lastSwitchingRound: r.int('lastSwitchingRound'),
    snapshot: isJsonObject(snapshot) ? readSnapshot(id, snapshot) : null,
  };
}

function readSnapshot(id: number, json: unknown): AnnouncementOffer {
  try {
    return AnnouncementOffer.fromJson(json);
  } catch (e) {
    throw new Error(`Notice board entry ${id}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}
