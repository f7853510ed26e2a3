import { describe, expect, it } from 'vitest';
import { applyStateDelta, StateDelta } from '../../core/stateDelta.ts';
import { manualFrames } from '../../ui/testing/manualFrames.ts';
import { playFixture } from '../testing/playFixture.ts';
import { CompanyPanelSession, levelUpToastMs } from './companyPanelSession.ts';
import type { UpgradeKey } from './companyUpgrades.ts';

const red = '#F44336';
const green = '#4CAF50';

/** A game of turn 5 whose company is as a new game leaves it, with 300 popularity; the panel opened on it. */
function openPanel(fields: Record<string, number> = {}) {
  // The state must be filled in before the session is created, because the session takes its
  // figures at that moment. Fields given by a test are spread last and win over the defaults.
  const fixture = playFixture();
  const { state } = fixture;
  Object.assign(state, {
    posture: 20,
    charm: 30,
    promoTeamLevel: 1,
    legalTeamLevel: 2,
    businessTeamLevel: 1,
    zenFans: 300,
    ...fields,
  });
  // Time passes for the floating text only when a test calls frames.run, so the durations are
  // exact and nothing waits on a real clock.
  const frames = manualFrames();
  const panel = new CompanyPanelSession(state, frames.source);
  return { ...fixture, frames, panel };
}

describe('buying company upgrades', () => {
  // Each row gives the upgrade, the fields before, the fields after and the message. Five of the
  // six rows start with exactly the price, which shows that having just enough coins is enough;
  // the legal row pays 8 out of 20 and keeps 12. In the second makeup row posture goes from 998 to
  // 999, since it is capped, while the message still names the full +3.
  it.each<[UpgradeKey, Record<string, number>, Record<string, number>, string]>([
    [
      'promo',
      { coins: 64, promoTeamLevel: 5 },
      { coins: 0, promoTeamLevel: 6 },
      '宣传团队已升级到 6 级！每回合人气 +6。',
    ],
    [
      'legal',
      { coins: 20 },
      { coins: 12, legalTeamLevel: 3 },
      '法务团队已升级到 3 级！黑粉增加事件触发几率再降10%。',
    ],
    [
      'business',
      { coins: 4 },
      { coins: 0, businessTeamLevel: 2 },
      '商务团队已升级到 2 级！商务牌获得 4 金币。',
    ],
    [
      'makeup',
      { coins: 5 },
      { coins: 0, posture: 23, charm: 33, makeupTrainingTimes: 1 },
      '花费 5 金币，仪态 +3、魅力 +3（下次费用：10 金币）',
    ],
    [
      'makeup',
      { coins: 20, makeupTrainingTimes: 2, posture: 998 },
      { coins: 0, posture: 999, charm: 33, makeupTrainingTimes: 3 },
      '花费 20 金币，仪态 +3、魅力 +3（已达最多 3 次）',
    ],
    [
      'reputation',
      { coins: 10 },
      { coins: 0, companyReputation: 1, companyReputationBoostTimes: 1 },
      '花费 10 金币，公司实力 +1（当前：1）。下次费用：20 金币',
    ],
  ])(
    '%s from %j: the game changes, the panel follows, a green bar and the floating text',
    (key, from, to, text) => {
      const { state, ui, panel } = openPanel(from);
      panel.buy(key);
      expect(state).toMatchObject(to);
      // Coins are taken out of the expected fields before the comparison, which leaves the upgrade
      // figures that the panel must show at once after the purchase.
      const { coins: _coins, ...shown } = to;
      expect(panel.figures).toMatchObject(shown);
      expect(ui.snackBars).toEqual([{ text, durationMs: 1000, background: green }]);
      expect(panel.highlightKey).toBe(key);
    },
  );

  it('strength at 99 still costs and counts, without the floating text', () => {
    const { state, ui, panel } = openPanel({
      coins: 1000,
      companyReputation: 99,
      companyReputationBoostTimes: 5,
    });
    // After five boosts the price is 10 doubled five times, 320, so 1000 coins become 680. The
    // count still rises to 6 and doubles the next price to 640, although the strength itself stays
    // at 99.
    panel.buy('reputation');
    expect(state).toMatchObject({ coins: 680, companyReputation: 99, companyReputationBoostTimes: 6 });
    expect(ui.snackBars[0]?.text).toBe('花费 320 金币，公司实力（保持 99）。下次费用：640 金币');
    expect(panel.highlightKey).toBeNull();
  });

  // The legal, business, makeup and reputation rows are one coin short of the prices paid in the
  // table above. The last row starts in debt, and a negative balance is refused like any other
  // shortage.
  it.each<[UpgradeKey, number, string]>([
    ['promo', 3, '金币不足，无法升级！'],
    ['legal', 7, '金币不足，无法升级！'],
    ['business', 3, '金币不足，无法升级！'],
    ['makeup', 4, '金币不足，无法进行造型团队升级！'],
    ['reputation', 9, '金币不足，无法提升公司实力！'],
    ['promo', -15, '金币不足，无法升级！'],
  ])('%s with %i coins is refused with a red bar and changes nothing', (key, coins, text) => {
    const { state, ui, panel } = openPanel({ coins });
    // Taken before the attempt, so that the test notices an update of the state even if it left
    // the coins as they were.
    const revision = state.revision;
    panel.buy(key);
    expect(ui.snackBars).toEqual([{ text, durationMs: 1000, background: red }]);
    expect(state.revision).toBe(revision);
    expect(state.coins).toBe(coins);
    expect(panel.highlightKey).toBeNull();
  });

  it('coins spent while the panel is open are no longer there to buy with', () => {
    const { state, ui, panel } = openPanel({ coins: 20 });
    // A between-turn penalty lands while the panel stands open.
    const fine = new StateDelta();
    // Takes 20 coins down to 2 behind the panel's back. The 20 on opening would have paid for the
    // upgrade, so the refusal shows that the purchase goes by the live balance.
    fine.coinsDelta = -18;
    applyStateDelta(state, fine);
    expect(state.coins).toBe(2);
    panel.buy('promo');
    expect(state.coins).toBe(2);
    expect(state.promoTeamLevel).toBe(1);
    expect(ui.snackBars.map((s) => [s.text, s.background])).toEqual([['金币不足，无法升级！', red]]);
  });

  it('a maxed or locked card sells nothing', () => {
    const { state, ui, panel } = openPanel({
      coins: 999,
      promoTeamLevel: 6,
      makeupTrainingTimes: 3,
      zenFans: 199,
    });
    // With 999 coins the price cannot be what stops these. Promo and makeup are at their last
    // step, business and reputation are locked at 199 popularity, and all four end silently,
    // without the red bar that a lack of coins brings.
    for (const key of ['promo', 'makeup', 'business', 'reputation'] as const) panel.buy(key);
    expect(state.coins).toBe(999);
    expect(ui.snackBars).toEqual([]);
  });

  it('popularity reached while the panel is open unlocks nothing until it opens again', () => {
    const { state, ui, panel } = openPanel({ coins: 100, zenFans: 150 });
    // The game now has enough popularity, but this session goes on using the 150 it was opened
    // with.
    state.update(() => (state.zenFans = 400));
    panel.buy('reputation');
    expect(state.companyReputation).toBe(0);
    expect(ui.snackBars).toEqual([]);
    // A second session on the same state starts from the 400 and can buy, which shows that the
    // lock came from the first session's figures and not from the game.
    new CompanyPanelSession(state).buy('reputation');
    expect(state.companyReputation).toBe(1);
  });

  it('after the panel is gone, a purchase it started leaves it alone', () => {
    const { state, ui, panel } = openPanel({ coins: 20 });
    let figuresSeen = 0;
    // Counts the session's notifications; it must stay at 0, since nothing may redraw once the
    // interface is gone.
    panel.subscribe(() => figuresSeen++);
    ui.unmount();
    panel.buy('promo');
    // The purchase itself still takes effect in the game. Only what would follow on screen is
    // dropped: the new figures, the floating text and the message bar.
    expect(state.promoTeamLevel).toBe(2);
    expect([figuresSeen, panel.highlightKey, ui.snackBars.length]).toEqual([0, null, 0]);
  });

  it('the floating text moves to the next card bought and its 900 ms start again', () => {
    const { panel, frames } = openPanel({ coins: 100 });
    panel.buy('promo');
    // Leaves the first floating text 600 ms into its 900, so the next purchase has to restart a
    // run already under way.
    frames.run(600);
    panel.buy('legal');
    expect([panel.highlightKey, panel.highlight.value]).toEqual(['legal', 0]);
    // By now 1400 ms have passed since the first purchase but only 800 since the second. The text
    // is still up, so the time is counted from the later one, and the last 100 ms end it.
    frames.run(levelUpToastMs - 100);
    expect(panel.highlightKey).toBe('legal');
    frames.run(100);
    expect([panel.highlightKey, panel.highlight.value]).toEqual([null, 0]);
  });

  it('the pages turn, and a closed panel ends its floating text quietly', () => {
    const { panel, frames } = openPanel({ coins: 100 });
    panel.turnPage(1);
    expect(panel.page).toBe(1);
    panel.buy('makeup');
    // The text's full time runs out after this, yet the key stays "makeup": a disposed session no
    // longer acts on the end of the animation, so it changes nothing for a panel that has closed.
    panel.dispose();
    frames.run(levelUpToastMs);
    expect(panel.highlightKey).toBe('makeup');
  });
});
