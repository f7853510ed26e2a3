/*
 * Checks that applying a delta changes a game state by the right amounts and limits, and that an
 * event option turns into the matching delta. Most cases build a fresh state, put it in a starting
 * position by direct assignment, apply a delta and compare the fields read back. The fan cases
 * also check that the player's own field and the entry under their id in the per-artist map stay
 * equal when either one is changed. The option cases need no state: they compare the built delta
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from './artists.ts';
import { coinLimit } from './countedRanges.ts';
import { GameState } from './gameState.ts';
import { applyStateDelta, deltaFromOption, StateDelta, type EventOption } from './stateDelta.ts';
import { ScriptedUi } from './testing/scriptedUi.ts';

/**
 * The artist chosen here has id 2, which is why key 2 stands for the player in the map checks
 * below.
 */
const newState = () => new GameState(Artist.moli, false, new ScriptedUi());

/**
 * Starts from an untouched delta, so whatever the callback leaves unset stays 0, null or an empty
 * map and cannot affect the result.
 */
function delta(set: (d: StateDelta) => void): StateDelta {
  const d = new StateDelta();
  set(d);
  return d;
}

// The limit applies to the sum, not to the change: −5 + 3 = −2 becomes 0, and 1200 − 1 = 1199
// becomes 999. With a merchant flag set to true, 10 − 30 stays at −20.
describe('applyStateDelta clamps', () => {
  it.each<[string, (s: GameState) => void, (d: StateDelta) => void, (s: GameState) => unknown, unknown]>([
    ['coins +3 from −5', (s) => (s.coins = -5), (d) => (d.coinsDelta = 3), (s) => s.coins, 0],
    ['coins −1 from 1200', (s) => (s.coins = 1200), (d) => (d.coinsDelta = -1), (s) => s.coins, 999],
    [
      'a merchant purchase goes below 0',
      (s) => (s.coins = 10),
      (d) => ((d.coinsDelta = -30), (d.hasActionPointsItem = true)),
      (s) => [s.coins, s.hasActionPointsItem],
      [-20, true],
    ],
    [
      'a merchant purchase on credit stops at the bottom of the coins',
      (s) => (s.coins = 10 - coinLimit),
      (d) => ((d.coinsDelta = -30), (d.hasActionPointsItem = true)),
      (s) => s.coins,
      -coinLimit,
    ],
    [
      'a false merchant flag keeps the clamp',
      (s) => (s.coins = 10),
      (d) => ((d.coinsDelta = -30), (d.hasCompanyReputationItem = false)),
      (s) => s.coins,
      0,
    ],
    ['no coin change leaves −5 alone', (s) => (s.coins = -5), (d) => (d.charmDelta = 1), (s) => s.coins, -5],
    [
      'company strength',
      (s) => (s.companyReputation = 98),
      (d) => (d.companyReputationDelta = 5),
      (s) => s.companyReputation,
      99,
    ],
    [
      'favorability',
      (s) => (s.artistFavorability = -998),
      (d) => (d.favorabilityDelta = -5),
      (s) => s.artistFavorability,
      -999,
    ],
    ['an attribute', (s) => (s.posture = 997), (d) => (d.postureDelta = 9), (s) => s.posture, 999],
    [
      'anti-fans and their map entry',
      (s) => (s.antiFans = 2),
      (d) => (d.antiFansDelta = -5),
      (s) => [s.antiFans, s.characterAntiFans.get(2)],
      [0, 0],
    ],
    [
      'action points wait for the next turn',
      (s) => (s.actionPoints = 5),
      (d) => (d.actionPointsDelta = -1),
      (s) => [s.actionPoints, s.actionPointAdjustment],
      [5, -1],
    ],
  ])('%s', (_name, before, set, read, want) => {
    const s = newState();
    // Plain assignment skips the clamps, so a row can start outside the normal range, such as
    // coins at 1200.
    before(s);
    applyStateDelta(s, delta(set));
    expect(read(s)).toEqual(want);
  });
});

describe('per-artist fan maps', () => {
  // Map changes run first and are copied to the field: 990 + 5 = 995. The field change then adds 3
  // and writes 998 back to the map.
  it('adds the map change and the field change for the player, keeping the mirror', () => {
    const s = newState();
    s.aggressiveFans = 990;
    s.characterAggressiveFans.set(2, 990);
    applyStateDelta(
      s,
      delta((d) => {
        d.characterAggressiveFansDeltas.set(2, 5);
        d.aggressiveFansDelta = 3;
      }),
    );
    expect([s.aggressiveFans, s.characterAggressiveFans.get(2)]).toEqual([998, 998]);
    // With only a map change, 998 + 5 = 1003 is cut to 999 and the field still follows.
    applyStateDelta(
      s,
      delta((d) => d.characterAggressiveFansDeltas.set(2, 5)),
    );
    expect([s.aggressiveFans, s.characterAggressiveFans.get(2)]).toEqual([999, 999]);
  });

  it('creates a missing entry from 0 and clamps rivals too, touching the player not at all', () => {
    const s = newState();
    // Removing the entry forces the fallback to 0, so the result is exactly the change of 12.
    s.characterZenFans.delete(7);
    s.zenFans = 4;
    applyStateDelta(
      s,
      delta((d) => {
        d.characterZenFansDeltas.set(7, 12);
        d.characterZenFansDeltas.set(6, -3);
        // Ids are not checked against the artists, so an unknown one simply gains an entry.
        d.characterZenFansDeltas.set(42, 1);
      }),
    );
    expect([
      s.characterZenFans.get(7),
      s.characterZenFans.get(6),
      s.characterZenFans.get(42),
      s.zenFans,
    ]).toEqual([12, 0, 1, 4]);
  });
});

describe('flags', () => {
  // A nomination goes from true to false, while a false item flag leaves the scarf owned. The
  // pending fan war is lowered by its own clearing flag.
  it('copies the nominations, false included, and only raises the rest', () => {
    const s = newState();
    s.musicAwardNominated = true;
    s.musicAwardWonByPlayer = false;
    s.weiXiangYiAncientBloodFanWarPending = true;
    s.hasRedScarfItem = true;
    applyStateDelta(
      s,
      delta((d) => {
        d.musicAwardNominated = false;
        d.musicAwardWonByPlayer = false;
        d.filmAwardNomineeNpcIds = [5, 7];
        d.hasRedScarfItem = false;
        d.movieAwardTaskActive = true;
        d.clearAncientBloodFanWarPending = true;
      }),
    );
    expect(s.musicAwardNominated).toBe(false);
    expect(s.musicAwardWonByPlayer).toBe(false);
    expect(s.filmAwardNomineeNpcIds).toEqual([5, 7]);
    expect(s.hasRedScarfItem).toBe(true);
    expect(s.movieAwardTaskActive).toBe(true);
    expect(s.weiXiangYiAncientBloodFanWarPending).toBe(false);
  });

  it('applies in one update', () => {
    const s = newState();
    let calls = 0;
    // Counts notifications: two changed fields must reach listeners as one.
    s.subscribe(() => calls++);
    applyStateDelta(
      s,
      delta((d) => ((d.coinsDelta = 1), (d.zenFansDelta = 1))),
    );
    expect(calls).toBe(1);
  });
});

describe('deltaFromOption', () => {
  // Key order matters here: the two texts come first, and the numbers follow in the order the
  // mapping test reads them.
  const zero: EventOption = {
    label: '',
    effectText: '',
    aggressiveFans: 0,
    zenFans: 0,
    coins: 0,
    acting: 0,
    singing: 0,
    eloquence: 0,
    stamina: 0,
    charm: 0,
    intelligence: 0,
    posture: 0,
    confidence: 0,
    antiFans: 0,
    companyReputation: 0,
    favorability: 0,
    actionPoints: 0,
  };

  it('carries only the option’s changes', () => {
    // Comparing whole deltas also catches a change that lands in a field the option left at 0.
    const d = deltaFromOption({ ...zero, coins: -5, companyReputation: 1 });
    const want = new StateDelta();
    want.coinsDelta = -5;
    want.companyReputationDelta = 1;
    expect(d).toEqual(want);
  });

  it('maps each change to its field', () => {
    // Skips the two texts and numbers the rest 1 to 15, so coins, third in line, gets 3. As each
    // value is different, two swapped fields would fail the comparison.
    const values = Object.fromEntries(
      Object.keys(zero)
        .slice(2)
        .map((k, i) => [k, i + 1]),
    );
    const d = deltaFromOption({ ...zero, ...values });
    expect([
      d.aggressiveFansDelta,
      d.zenFansDelta,
      d.coinsDelta,
      d.actingDelta,
      d.singingDelta,
      d.eloquenceDelta,
      d.staminaDelta,
      d.charmDelta,
      d.intelligenceDelta,
      d.postureDelta,
      d.confidenceDelta,
      d.antiFansDelta,
      d.companyReputationDelta,
      d.favorabilityDelta,
      d.actionPointsDelta,
    ]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });
});
