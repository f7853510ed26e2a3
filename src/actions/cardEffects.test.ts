/*
 * Plays cards through the full play sequence and checks what they leave behind in the state, the
 * notices and the scenes. A test takes a fresh fixture, sets the few fields its rule depends on,
 * scripts the random draws where a work is finished, and awaits the play before reading the
 * results. The groups cover trainings, jobs and business deals, then activities, then
 * announcements that are shot over several turns. Expected totals include the fixture's starting 5
 * action points and 20 coins.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompletedWork } from '../core/completedWork.ts';
import { lowTierScriptPath } from '../announcements/lowTierWarning.ts';
import type { ActionCard, CardType } from '../core/actionCard.ts';
import { specialSongCard } from './dealHand.ts';
import { playCard } from './playCard.ts';
import {
  businessCard,
  dealt,
  installScenes,
  partTimeCard,
  playFixture,
  registerPlayTestHooks,
  scenesPlayed,
  trainingCard,
} from './testing/playFixture.ts';

registerPlayTestHooks();

/**
 * Lets five rounds of timers pass, so that work a play started without waiting for it can finish
 * before a test checks that nothing happened.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('training, part-time and business effects', () => {
  it('gives a favoured training played twice 7 points, for 2 action points and 2 coins each', async () => {
    const { state, ui } = playFixture('lyujianan');
    // The first play gives 4 + 2 = 6 because the training is favoured; the second adds one more
    // for the repeat, 7, for a total of 13. The second attribute gains 3 each time, with no bonus.
    await playCard(state, trainingCard('actingTraining'));
    expect([state.acting, state.charm, state.actionPoints, state.coins]).toEqual([6, 3, 3, 18]);
    await playCard(state, trainingCard('actingTraining'));
    expect([state.acting, state.charm, state.actionPoints, state.coins]).toEqual([13, 6, 1, 16]);
    expect(ui.snackBars).toEqual([
      { text: '连携触发：同种训练第二次效果加成', durationMs: 1000, background: '#43A047' },
    ]);
  });

  it('counts only the last training for the combo', async () => {
    const { state, ui } = playFixture('moli');
    // Three trainings at 2 points need 6, one more than the fixture gives.
    state.actionPoints = 6;
    for (const t of ['actingTraining', 'musicSense', 'actingTraining'] as const)
      await playCard(state, trainingCard(t));
    // The other training in between replaced the stored type, so the second acting training is no
    // repeat.
    expect(ui.snackBars).toEqual([]);
    expect(state.lastPlayedTrainingTypeThisRound).toBe('actingTraining');
  });

  it('pays part-time work past 999 and gives its fans only while popularity is below 200', async () => {
    const { state } = playFixture();
    // The job pays 3 here, and 998 + 3 = 1001 shows that its pay is not capped at 999, unlike the
    // balance after a training.
    state.coins = 998;
    state.workCountByType.set('backstageChorus', 3);
    await playCard(state, partTimeCard('backstageChorus'));
    expect([state.coins, state.zenFans, state.singing]).toEqual([1001, 1, 3]);
    expect(state.workCountByType.get('backstageChorus')).toBe(4);
    // Written to the state alone, so the artist's map entry still holds 1. The play gives no fans
    // at this popularity but still copies the total, which brings the entry to 200.
    state.zenFans = 200;
    await playCard(state, partTimeCard('onlineModel'));
    expect([state.zenFans, state.characterZenFans.get(state.artist.id)]).toEqual([200, 200]);
  });

  // Live streaming at level 2 pays (20 + 2 - 1) × 1.3 = 27.3, rounded to 27, and the doubling
  // comes after the rounding: 54. The micro-business at level 1 pays its base of 12, with no bonus
  // at rank 4.
  it.each([
    ['live streaming at level 2, rank 1', 'liveStreaming', 2, 0, false, 27],
    ['live streaming doubled', 'liveStreaming', 2, 0, true, 54],
    ['micro-business at level 1, rank 4', 'microBizEndorsement', 1, 3, false, 12],
  ] as const)('pays business: %s', async (_name, deal, level, richerRivals, doubled, pay) => {
    const { state, ui } = playFixture();
    state.liveStreamingEverPlayed = true;
    state.businessTeamLevel = level;
    state.aggressiveFans = 10;
    state.characterAggressiveFans.set(state.artist.id, 10);
    // Each rival given 100 casual fans passes the artist's 10 radical ones, so three of them push
    // the artist to rank 4, and none leaves rank 1.
    for (const id of [5, 6, 7].slice(0, richerRivals)) state.characterZenFans.set(id, 100);
    state.premiereBusinessSynergyThisRound = doubled;
    await playCard(state, businessCard(deal));
    expect(state.coins).toBe(20 + pay);
    expect(ui.snackBars.map((s) => s.background)).toEqual(doubled ? ['#FFB300'] : []);
    // Live streaming costs 5 of the 10 radical fans and brings one anti-fan, which the per-artist
    // map must show as well.
    if (deal === 'liveStreaming') {
      expect([state.aggressiveFans, state.antiFans, state.liveStreamingPlayCount]).toEqual([5, 1, 1]);
      expect(state.characterAntiFans.get(state.artist.id)).toBe(1);
    }
  });

  it('doubles only the first business card of a premiere turn', async () => {
    const { state, ui } = playFixture();
    state.businessTeamLevel = 1;
    state.aggressiveFans = 10;
    state.characterAggressiveFans.set(state.artist.id, 10);
    // The first business card uses up this flag, so the second one is paid at the plain rate.
    state.premiereBusinessSynergyThisRound = true;
    await playCard(state, businessCard('mallAppearance'));
    await playCard(state, businessCard('mallAppearance', 1));
    // Rank 1: round(4 × 1.3) = 5, doubled once.
    expect(state.coins).toBe(20 + 10 + 5);
    expect(ui.snackBars.map((s) => s.text)).toEqual(['连携触发：作品上映首回合，第一张商务牌金币翻倍']);
  });
});

describe('activity effects', () => {
  // The drink adds 2 points up to the cap, so 4 becomes 5 and 0 becomes 2. Coins are held at 0
  // only after the effect is added: a debt of 3 plus the concert's 5 leaves 2, while an activity
  // that earns nothing ends at 0.
  it.each<[string, CardType, Partial<Record<'actionPoints' | 'coins', number>>, boolean, [number, number]]>([
    ['energy drink up to the cap', 'energyDrink', { actionPoints: 4 }, false, [5, 19]],
    ['energy drink at the cap', 'energyDrink', { actionPoints: 5 }, false, [5, 19]],
    ['energy drink with the higher cap', 'energyDrink', { actionPoints: 5 }, true, [6, 19]],
    ['energy drink without points', 'energyDrink', { actionPoints: 0 }, false, [2, 19]],
    ['a debt cleared by a free activity', 'songCover', { coins: -3 }, false, [4, 0]],
    ['a debt partly paid by a concert', 'concert', { coins: -3 }, false, [2, 2]],
  ])('%s', async (_name, type, fields, task1, [points, coins]) => {
    const { state } = playFixture();
    // Replaces only the fields a row names; the others keep the fixture's 5 points and 20 coins.
    Object.assign(state, fields);
    // A claimed reward raises the action point cap, which is why one row can go from 5 to 6.
    state.task1RewardClaimed = task1;
    state.moliFirstConcertDialogueShown = true;
    await playCard(state, dealt(state, type));
    expect([state.actionPoints, state.coins]).toEqual([points, coins]);
  });

  it('takes anti-fans and casual fans no lower than 0, in the per-artist maps too', async () => {
    const { state } = playFixture();
    // One fan of each kind is less than the card takes away, so both counts have to stop at 0 and
    // not turn negative.
    state.antiFans = 1;
    state.zenFans = 1;
    const card = dealt(state, 'specialPR');
    await playCard(state, card);
    expect([state.antiFans, state.zenFans, state.coins]).toEqual([0, 0, 16]);
    expect([state.characterAntiFans.get(2), state.characterZenFans.get(2)]).toEqual([0, 0]);
    expect(state.playedCards.has(card.id)).toBe(true);
  });

  it('counts 莫莉 resting at home only until pilates is unlocked, and pilates itself', async () => {
    const { state } = playFixture('moli');
    await playCard(state, dealt(state, 'restAtHome'));
    state.moliPilatesUnlocked = true;
    state.moliPilatesDialogueShown = true;
    await playCard(state, dealt(state, 'restAtHome'));
    // One coin is too few for pilates, so the play must leave its count at 0.
    state.coins = 1;
    await playCard(state, dealt(state, 'pilatesCourse', {}));
    expect([state.moliRestAtHomePlayCount, state.moliPilatesCoursePlayCount]).toEqual([1, 0]);
    // With one coin pilates is refused; with two it costs them.
    state.coins = 2;
    // The third card dealt is the refused pilates card; the refusal left it in the hand, so it can
    // be played again.
    await playCard(state, state.dealtCards[2]);
    expect([state.moliPilatesCoursePlayCount, state.coins, state.acting, state.posture]).toEqual([
      1, 0, 3, 2,
    ]);
  });

  // Turn 3 is the last in which a fan meetup sets its flag. The concert flag has no such limit
  // here: turn 40 still sets it.
  it.each([
    [3, 'fanMeetup', true],
    [4, 'fanMeetup', false],
    [40, 'concert', true],
  ] as const)('in turn %i a %s marks its flag: %s', async (turn, type, marked) => {
    const { state } = playFixture('fengyixuan');
    state.roundNumber = turn;
    state.fengYiXuanFirstConcertDialogueShown = true;
    await playCard(state, dealt(state, type));
    expect(type === 'fanMeetup' ? state.heldFanMeetupInRounds1To3 : state.heldConcertInRounds1To5).toBe(
      marked,
    );
  });
});

describe('shooting announcements', () => {
  // Describes a serious S-tier acting drama with top billing. The overrides are spread last, so a
  // test names only the fields that matter to it.
  function drama(fields: Partial<ActionCard> = {}): Partial<ActionCard> {
    return {
      announcementRequiredStatType: 'acting',
      announcementIsIdol: false,
      announcementTier: 's',
      announcementReward: 30,
      announcementWorkTitle: '雾港',
      announcementBillingRank: 1,
      announcementSourceId: 40,
      ...fields,
    };
  }

  /** The next turn of shooting: the card may be shot again and the points are back. */
  function nextTurn(state: ReturnType<typeof playFixture>['state']): void {
    // Without clearing this set, the next play of the same card would be refused as already shot
    // this turn.
    state.announcementShotCardIdsThisRound.clear();
    state.actionPoints = 5;
    state.roundNumber += 1;
  }

  it('finishes a serious S-tier drama on its third turn with its work, two rewards and the toast', async () => {
    const { state, ui, random } = playFixture('fengyixuan');
    // Uses the source id that drama() gives the card, so that finishing the card can move this
    // notice on to its finished stage.
    state.noticeBoard.markShooting(40, 4);
    const card = dealt(state, 'announcement', drama());
    await playCard(state, card);
    nextTurn(state);
    await playCard(state, card);
    // Each shooting turn adds 2 acting. The progress entry counts to 2 and is removed by the third
    // turn, when the card counts as played.
    expect([state.acting, state.announcementShootProgress.get(card.id)]).toEqual([4, 2]);
    nextTurn(state);
    random.int(100); // base heat 900 exactly
    await playCard(state, card);
    expect(state.acting).toBe(6);
    expect(state.announcementShootProgress.has(card.id)).toBe(false);
    expect(state.playedCards.has(card.id)).toBe(true);
    expect(state.noticeBoard.entries.get(40)).toMatchObject({ stage: 'finished', lastSwitchingRound: 7 });
    expect(state.completedAnnouncements).toEqual([
      {
        round: 7,
        reward: 30,
        tier: 's',
        isIdol: false,
        requiredStatType: 'acting',
        musicType: null,
        filmRoleType: null,
        varietyShowType: null,
        workTitle: '雾港',
        workAchievementAdded: 900,
        fanAggressiveGained: 0,
        fanZenGained: 18,
        castRanking: '一番',
      },
    ]);
    // The work finishes in turn 7, so its rewards fall in turns 9 and 10. The 18 fans recorded for
    // the work are split evenly, 9 and 9, and only the first wave can earn the premiere bonuses.
    expect(state.pendingPopRewards.map((r) => [r.targetRound, r.popGain, r.isFirstReleaseWave])).toEqual([
      [9, 9, true],
      [10, 9, false],
    ]);
    expect(state.pendingPopRewards.map((r) => r.eligibleForPremiereAntiFanReduction)).toEqual([true, false]);
    expect(state.pendingPopRewards.map((r) => r.eligibleForPremiereCompanyReputationBoost)).toEqual([
      true,
      false,
    ]);
    // The reward of 30 is paid at once on top of 20 coins, but the fans are still 0 because they
    // arrive with the pending rewards.
    expect([state.workAchievement, state.coins, state.zenFans]).toEqual([900, 50, 0]);
    expect(ui.toasts).toEqual(['雾港杀青，获得金币30']);
  });

  it('does not make an idol SS work eligible for the premiere bonuses', async () => {
    const { state, random } = playFixture('fengyixuan');
    const card = dealt(state, 'announcement', drama({ announcementIsIdol: true, announcementTier: 'ss' }));
    // Two turns are already recorded, so a single play finishes the work.
    state.announcementShootProgress.set(card.id, 2);
    random.int(0);
    await playCard(state, card);
    expect(state.pendingPopRewards[0]).toMatchObject({
      isIdol: true,
      eligibleForPremiereAntiFanReduction: false,
      eligibleForPremiereCompanyReputationBoost: false,
    });
    // An idol work brings radical fans where the serious drama brought casual ones: 20 for a heat
    // of 1000.
    expect(state.completedAnnouncements[0]).toMatchObject({
      workAchievementAdded: 1000,
      fanAggressiveGained: 20,
    });
  });

  it("gives 卫向一's song its fixed heat without a draw", async () => {
    const { state, ui, random } = playFixture('weixiangyi');
    const card = specialSongCard(4);
    // The helper only builds the card, so it has to be put into the hand by the test.
    state.dealtCards.push(card);
    // The song takes two turns, so one recorded turn makes the next play the last. That play costs
    // 4 of the 5 points.
    state.announcementShootProgress.set(card.id, 1);
    await playCard(state, card);
    expect(random.remaining).toBe(0);
    expect([state.workAchievement, state.coins, state.actionPoints]).toEqual([2000, 35, 1]);
    expect(state.completedAnnouncements[0]).toMatchObject({
      workAchievementAdded: 1000,
      workTitle: '翱翔天际',
    });
    expect(state.pendingPopRewards.map((r) => r.popGain)).toEqual([10, 10]);
    expect(ui.toasts).toEqual(['翱翔天际杀青，获得金币15']);
  });

  it('leaves the fans and the per-artist maps to the premiere, and shoots once a turn', async () => {
    const { state, ui } = playFixture();
    const card = dealt(state, 'announcement', drama());
    await playCard(state, card);
    // The 2 points left would not pay for a second shoot either, yet the notice speaks of the
    // earlier shoot, so that refusal takes precedence.
    await playCard(state, card);
    expect(state.actionPoints).toBe(2);
    expect(ui.snackBars.map((s) => s.text)).toEqual(['该通告本回合已拍摄过，请下一回合再继续']);
    expect([...state.characterZenFans.values()].every((n) => n === 0)).toBe(true);
  });

  // A function and not a constant, so that the list of earlier works holds separate records.
  const bWork = (): CompletedWork => ({
    round: 1,
    reward: 0,
    tier: 'b',
    isIdol: true,
    requiredStatType: 'acting',
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    workTitle: null,
    workAchievementAdded: 0,
    fanAggressiveGained: 0,
    fanZenGained: 0,
    castRanking: null,
  });

  // The work finished in the test counts as well: the fifth B-tier work brings the scene, the
  // seventh the popup, and the sixth and eighth bring neither.
  it.each([
    [4, 'scene'],
    [5, 'nothing'],
    [6, 'popup'],
    [7, 'nothing'],
  ])('warns after a B-tier work with %i earlier ones: %s', async (earlier, warning) => {
    installScenes(lowTierScriptPath);
    const { state, ui, random } = playFixture();
    state.completedAnnouncements = Array.from({ length: earlier }, bWork);
    state.aggressiveFans = 50;
    state.zenFans = 40;
    const card = dealt(state, 'announcement', drama({ announcementTier: 'b', announcementIsIdol: true }));
    state.announcementShootProgress.set(card.id, 2);
    random.int(100);
    await playCard(state, card);
    // The scene starts after the play has already resolved, so the test has to wait for it to
    // appear.
    if (warning === 'scene') await vi.waitFor(() => expect(ui.scenes).toHaveLength(1));
    await settle();
    expect(scenesPlayed(ui)).toEqual(warning === 'scene' ? [lowTierScriptPath] : []);
    expect(ui.dialogs.map((d) => d.title)).toEqual(warning === 'popup' ? ['不思进取'] : []);
  });

  it('marks only the first variety show as a debut, with its title', async () => {
    const { state, random } = playFixture();
    state.firstVarietyAnnouncementDialogueShown = true;
    const show = (title: string) =>
      dealt(
        state,
        'announcement',
        drama({
          announcementRequiredStatType: 'eloquence',
          announcementWorkTitle: title,
          announcementTier: 'a',
          announcementVarietyShowType: 'healing',
        }),
      );
    const first = show('慢生活');
    const second = show('再出发');
    // Both shows are one turn from the end. At 2 points each, the two plays fit into the 5 points
    // of a single turn.
    for (const card of [first, second]) state.announcementShootProgress.set(card.id, 2);
    random.int(100, 100);
    await playCard(state, first);
    await playCard(state, second);
    // Each show queues two rewards, which makes four rows. The debut mark and title belong to the
    // first wave of the first show alone.
    expect(state.pendingPopRewards.map((r) => [r.isFirstVarietyShow, r.varietyDebutWorkTitle])).toEqual([
      [true, '慢生活'],
      [false, null],
      [false, null],
      [false, null],
    ]);
  });
});
