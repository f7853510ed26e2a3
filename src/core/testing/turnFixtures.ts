import type { ArtistTag } from '../artists.ts';
import { Artist, type Artist as ArtistType } from '../artists.ts';
import { GameState } from '../gameState.ts';
import type { NpcArtistRow } from '../npcArtistTable.ts';
import type { PendingPopReward } from '../pendingPopReward.ts';
import { Random } from '../../platform/random.ts';
import { ScriptedUi } from './scriptedUi.ts';

/** An artist-table row with the tags given and small numbers elsewhere. */
export function artistRow(name: string, tags: readonly ArtistTag[] = []): NpcArtistRow {
  return {
    name,
    gender: 'female',
    tags,
    acting: 10,
    singing: 10,
    posture: 10,
    eloquence: 10,
    stamina: 10,
    intelligence: 10,
    charm: 10,
    confidence: 10,
    growthPerTurn: 1,
    radicalFans: 0,
    casualFans: 0,
    antiFans: 0,
    preference: '',
    companyName: '',
  };
}

/** A set-up game of the artist with the given tags, on a scripted UI. */
export function turnTestGame(
  artist: ArtistType = Artist.moli,
  tags: readonly ArtistTag[] = [],
  ui = new ScriptedUi(),
): GameState {
  const state = new GameState(artist, false, ui);
  state.npcArtistRows = new Map([[artist.displayName, artistRow(artist.displayName, tags)]]);
  state.setupComplete = true;
  return state;
}

/** A second-wave reward due at turn 5 by default. */
export function popReward(fields: Partial<PendingPopReward> = {}): PendingPopReward {
  return {
    targetRound: 5,
    popGain: 10,
    isIdol: false,
    sourceAnnouncementId: null,
    eligibleForPremiereAntiFanReduction: false,
    eligibleForPremiereCompanyReputationBoost: false,
    isFirstReleaseWave: false,
    workAchievement: 3,
    isFirstVarietyShow: false,
    varietyDebutWorkTitle: null,
    ...fields,
  };
}

/** A first release wave of an eligible work (serious, tier S or SS). */
export function eligibleFirstWave(fields: Partial<PendingPopReward> = {}): PendingPopReward {
  return popReward({
    isFirstReleaseWave: true,
    eligibleForPremiereAntiFanReduction: true,
    eligibleForPremiereCompanyReputationBoost: true,
    ...fields,
  });
}

/** A generator whose reals come from the list (then 0.99) and whose integers are always 0; counts draws. */
export class CountingRandom extends Random {
  draws = 0;
  private readonly reals: number[];

  constructor(reals: number[]) {
    super(1);
    this.reals = [...reals];
  }

  override nextDouble(): number {
    this.draws++;
    return this.reals.shift() ?? 0.99;
  }

  override nextInt(): number {
    this.draws++;
    return 0;
  }
}

export function scriptedRandom(reals: number[] = []): CountingRandom {
  return new CountingRandom(reals);
}
