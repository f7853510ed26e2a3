import type { AnnouncementOffer } from './announcementOffer.ts';
import { AppendOnlySet } from './appendOnly.ts';
import type { AttributeHolder } from './artists.ts';
import type { NpcArtistRow } from './npcArtistTable.ts';

/** Fans a rival's finished work pays on a later turn; every finished work queues two. */
export interface NpcPendingPopReward {
  /** The turn on which it is paid. */
  readonly targetRound: number;
  /** 0..999. */
  readonly popGain: number;
  /** Idol work pays radical fans, serious work casual fans. */
  readonly isIdol: boolean;
  readonly isFirstVarietyShow: boolean;
  /** The work's title when this reward carries the variety debut bonus; null otherwise. */
  readonly varietyDebutWorkTitle: string | null;
}

/** The values a rival's state is made from: the eight attributes always, the rest when a save has them. */
export interface NpcStateInit extends AttributeHolder {
  readonly actionPoints?: number;
  readonly shootProgress?: Iterable<readonly [number, number]>;
  readonly pendingPopRewards?: Iterable<NpcPendingPopReward>;
  readonly activeShootItems?: Iterable<readonly [number, AnnouncementOffer]>;
  readonly reservedWorkKeys?: Iterable<string>;
  readonly hasCompletedVarietyShow?: boolean;
}

/** Action points a rival has at the start of each of its turns. */
export const npcTurnActionPoints = 6;

/** One rival artist between turns; only the rivals' turn changes it. Saved with the game. */
export class NpcState implements AttributeHolder {
  /** Left in the current turn. */
  actionPoints: number;
  /** Offers being shot → turns shot so far, in booking order (keyed by number, so a Map). */
  readonly shootProgress: Map<number, number>;
  readonly pendingPopRewards: NpcPendingPopReward[];
  /** The rival's own copy of each offer it is shooting, so a shoot survives the offer leaving the board. */
  readonly activeShootItems: Map<number, AnnouncementOffer>;
  /** Work key of every work it has booked; never shrinks, so it never takes a second role in one work. */
  readonly reservedWorkKeys: AppendOnlySet<string>;
  hasCompletedVarietyShow: boolean;
  acting: number;
  singing: number;
  posture: number;
  eloquence: number;
  stamina: number;
  intelligence: number;
  charm: number;
  confidence: number;

  constructor(init: NpcStateInit) {
    this.actionPoints = init.actionPoints ?? npcTurnActionPoints;
    this.shootProgress = new Map(init.shootProgress ?? []);
    this.pendingPopRewards = [...(init.pendingPopRewards ?? [])];
    this.activeShootItems = new Map(init.activeShootItems ?? []);
    this.reservedWorkKeys = new AppendOnlySet(init.reservedWorkKeys ?? []);
    this.hasCompletedVarietyShow = init.hasCompletedVarietyShow ?? false;
    this.acting = init.acting;
    this.singing = init.singing;
    this.posture = init.posture;
    this.eloquence = init.eloquence;
    this.stamina = init.stamina;
    this.intelligence = init.intelligence;
    this.charm = init.charm;
    this.confidence = init.confidence;
  }

  /** A fresh rival of a new game: the row's eight attributes, everything else at its default. */
  static fromRow(row: NpcArtistRow): NpcState {
    return new NpcState({
      acting: row.acting,
      singing: row.singing,
      posture: row.posture,
      eloquence: row.eloquence,
      stamina: row.stamina,
      intelligence: row.intelligence,
      charm: row.charm,
      confidence: row.confidence,
    });
  }
}
