/*
 * Covers the warning for repeated B-tier work, from the count of finished works to its effect on
 * the fans. The flag tests vary only the recorded works, the arithmetic tests check the 30 % cut
 * and the popularity it costs, and the last group runs the warning with flags handed in directly,
 * so there the number of works does not decide the outcome. That group also removes the page at
 * different waits, after which nothing may be shown, played or cut.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playClickSound } from '../ui/audio/gameSfx.ts';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import type { AnnouncementTier } from '../core/announcementOffer.ts';
import { CompletedWork } from '../core/completedWork.ts';
import {
  keptFans,
  lowTierPopularityLoss,
  lowTierScriptPath,
  lowTierStreakFlags,
  lowTierStreakWarning,
} from './lowTierWarning.ts';
import { makeAnnouncementCard } from '../core/testing/cardFixture.ts';

// Vitest hoists this call above the imports, so the warning code gets the same spy that the tests
// inspect.
vi.mock('../ui/audio/gameSfx.ts', () => ({ playClickSound: vi.fn() }));

// The spy is shared by the whole file; without clearing, a click from one test would upset the
// call counts of the next.
beforeEach(() => vi.mocked(playClickSound).mockClear());
afterEach(removeFixtureAssets);

function work(tier: AnnouncementTier | null): CompletedWork {
  return CompletedWork.fromJson({ round: 1, reward: 10, isIdol: true, tier });
}

/** A state whose artist has finished the given number of B-tier works, among others. */
function withWorks(bTier: number): { state: GameState; ui: ScriptedUi } {
  const ui = new ScriptedUi();
  const state = new GameState(Artist.weixiangyi, false, ui);
  // The A-tier work and the one without a tier surround the B-tier ones, so a count of all works
  // would be 2 too high.
  state.completedAnnouncements = [work('a'), ...Array.from({ length: bTier }, () => work('b')), work(null)];
  return { state, ui };
}

const bCard = makeAnnouncementCard({ announcementTier: 'b' });

describe('lowTierStreakFlags', () => {
  // The card itself is not yet recorded: 4 earlier works make it the fifth, 6 the seventh. The
  // counts are matched exactly, so 5, 7 and 12 bring nothing and neither warning repeats.
  it.each([
    [3, null],
    [4, { script: true, popup: false }],
    [5, null],
    [6, { script: false, popup: true }],
    [7, null],
    [12, null],
  ])('with %i earlier B-tier works a B-tier card brings %j', (earlier, flags) => {
    expect(lowTierStreakFlags(withWorks(earlier).state, bCard)).toEqual(flags);
  });

  it('ignores other tiers and the rivals’ works', () => {
    const { state } = withWorks(4);
    expect(lowTierStreakFlags(state, makeAnnouncementCard({ announcementTier: 'a' }))).toBeNull();
    expect(lowTierStreakFlags(state, makeAnnouncementCard({ announcementTier: null }))).toBeNull();
    state.completedAnnouncements = [];
    // Four B-tier works would bring the scene if they were the player's; stored under a rival they
    // must not count.
    state.npcCompletedAnnouncements.set(
      '舒展',
      Array.from({ length: 4 }, () => work('b')),
    );
    expect(lowTierStreakFlags(state, bCard)).toBeNull();
  });
});

describe('the fan cut', () => {
  // Halves go up: 5 gives 3.5 and then 4, 15 gives 10.5 and then 11. For 45 the product falls just
  // below 31.5, so the result is 31; computing the share another way could change it to 32.
  it.each([
    [5, 4],
    [15, 11],
    [50, 35],
    [45, 31], // 45 × 0.7 is 31.499999999999996 in doubles
    [0, 0],
    [999, 699],
  ])('%i fans become %i', (before, after) => expect(keptFans(before)).toBe(after));

  it('costs the difference of the popularity before and after', () => {
    // The fans fall to 35 and 28, which is 15 and 12 fewer, yet the loss is 42 and not 27: it is
    // measured in popularity, not in heads.
    expect(lowTierPopularityLoss(50, 40)).toBe(42);
  });
});

describe('lowTierStreakWarning', () => {
  it('shows the popup and, on its button, cuts the fans of that moment, in the maps too', async () => {
    const { state, ui } = withWorks(6);
    state.aggressiveFans = 50;
    state.zenFans = 40;
    let redraws = 0;
    ui.rule = (request) => {
      expect(playClickSound).not.toHaveBeenCalled();
      // Subscribing while the popup is open counts only the updates made after its button, so one
      // redraw shows that both fan numbers and both maps change in a single update.
      state.subscribe(() => redraws++);
      return request.buttons[0];
    };
    await lowTierStreakWarning(state, { script: false, popup: true });
    expect(ui.dialogs).toEqual([
      {
        kind: 'lowTierFanLoss',
        title: '不思进取',
        text: '秘书告诉你：你再次接拍 B 级通告，粉丝们大失所望，大量脱粉。粉丝量减少了约 30%，人气也随之下滑。\n\n人气 -42',
        buttons: ['知道了'],
        dismissible: false,
      },
    ]);
    expect(playClickSound).toHaveBeenCalledOnce();
    expect(redraws).toBe(1);
    expect([state.aggressiveFans, state.zenFans]).toEqual([35, 28]);
    // The maps are keyed by artist id and must follow the current numbers, or the two would
    // disagree after the cut.
    expect([state.characterAggressiveFans.get(3), state.characterZenFans.get(3)]).toEqual([35, 28]);
    expect(ui.frames).toBe(1);
  });

  it('plays the scene without touching the fans', async () => {
    installFixtureAssets({ [lowTierScriptPath]: '助理,又是 B 级通告……\r\n' });
    const { state, ui } = withWorks(4);
    state.aggressiveFans = 50;
    await lowTierStreakWarning(state, { script: true, popup: false });
    expect(ui.events).toEqual(['scene:' + lowTierScriptPath]);
    expect(state.aggressiveFans).toBe(50);
  });

  it('shows nothing when the scene cannot be read', async () => {
    // With no asset installed, a loading error is caught and logged inside the warning, so the
    // awaited call still resolves instead of failing the test.
    installFixtureAssets({});
    const { state, ui } = withWorks(4);
    await lowTierStreakWarning(state, { script: true, popup: false });
    expect(ui.events).toEqual([]);
  });

  it.each([
    ['the popup', { script: false, popup: true }],
    ['the scene', { script: true, popup: false }],
  ])('shows nothing and cuts nothing for %s when the page is gone after the frame', async (_what, flags) => {
    installFixtureAssets({ [lowTierScriptPath]: '助理,又是 B 级通告……\r\n' });
    const { state, ui } = withWorks(6);
    state.aggressiveFans = 50;
    // Not awaited yet: the call is pausing for the frame when the page goes, so it returns before
    // choosing the popup or the scene. The asset is installed so that a missing script cannot be
    // the reason for the silence.
    const done = lowTierStreakWarning(state, flags);
    ui.unmount();
    await done;
    expect(ui.events).toEqual([]);
    expect(state.aggressiveFans).toBe(50);
  });

  it('cuts nothing when the page goes while the popup is open', async () => {
    const { state, ui } = withWorks(6);
    state.aggressiveFans = 50;
    // The page disappears before the answer arrives, and that check comes ahead of both the click
    // sound and the cut, so neither may happen.
    ui.rule = () => {
      ui.unmount();
      return 0;
    };
    await lowTierStreakWarning(state, { script: false, popup: true });
    expect(state.aggressiveFans).toBe(50);
    expect(playClickSound).not.toHaveBeenCalled();
  });
});
