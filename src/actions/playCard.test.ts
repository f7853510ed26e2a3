/*
 * Plays cards through playCard on a scripted game and checks what follows: notices, scenes,
 * dialogs, counters and the order of follow-ups. playFixture gives the state, a UI that records
 * what it is asked to show, and a calls list for the follow-ups, some of which a test replaces
 * with its own. Scenes can be read only if installScenes was given them, so tests install just
 * those they expect or leave one out deliberately. Counters are set to the plays already made, so
 * a value of 2 makes the next play the third. Later groups load a save or remove the page midway
 * to see where the follow-ups stop.
 */
import { describe, expect, it } from 'vitest';
import { makeOffer } from '../core/testing/offerFixture.ts';
import type { GameState } from '../core/gameState.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { debugLogLines } from '../platform/log.ts';
import type { ActionCard } from '../core/actionCard.ts';
import { cardSceneFailurePrefix, dialoguePath } from './cardScenes.ts';
import { playCard } from './playCard.ts';
import { roleGenreOf } from './roleGenre.ts';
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
 * Gives the path that a script carries, which is what whileScene compares and what the lists of
 * played scenes contain.
 */
const scene = (name: string) => dialoguePath(name);

/** Everything a refused play must leave as it was. */
function footprint(state: GameState) {
  // Both collections are copied, because keeping the live ones would compare each with itself
  // after the play.
  return {
    revision: state.revision,
    points: state.actionPoints,
    coins: state.coins,
    played: [...state.playedCards],
    shot: [...state.announcementShotCardIdsThisRound],
  };
}

/** Runs `during` while the scene of the path is on screen, as a player would load a save or leave. */
function whileScene(ui: ScriptedUi, path: string, during: () => void): void {
  // Bound before the method is replaced; looked up later, it would be the wrapper calling itself.
  const play = ui.playDialogue.bind(ui);
  ui.playDialogue = async (scripts, entranceMs) => {
    await play(scripts, entranceMs);
    // Runs after the original play has finished but before the wrapper's promise resolves, so the
    // load or departure is already in place when the waiting code goes on. Scenes of other paths
    // pass untouched.
    if (scripts.some((s) => s.path === path)) during();
  };
}

describe('playCard refusals', () => {
  // Each row has a card, the fields that make it unplayable and the exact notice. Where two
  // conditions fail at once, the text shows which is checked first: 9 coins and no points for a
  // price of 10 coins must complain about the coins.
  it.each<[string, (s: GameState) => ActionCard, Partial<GameState>, string]>([
    [
      'training without points',
      () => trainingCard('physical'),
      { actionPoints: 1, coins: 0 },
      '训练牌需消耗 2 点行动力，当前不足',
    ],
    [
      'training without coins',
      () => trainingCard('physical'),
      { actionPoints: 2, coins: 1 },
      '该训练需消耗 2 金币，当前金币不足',
    ],
    ['part-time work', () => partTimeCard('host'), { actionPoints: 0 }, '打工牌需消耗 1 点行动力，当前不足'],
    [
      'business',
      () => businessCard('mallAppearance'),
      { actionPoints: 0 },
      '商务牌需消耗 1 点行动力，当前不足',
    ],
    [
      'a priced activity, before its points',
      (s) => dealt(s, 'hotSpotMarketing'),
      { coins: 9, actionPoints: 0 },
      '金币不足，无法打出限时热点营销（需消耗 10 金币）',
    ],
    [
      'an announcement shot this turn, before its points',
      (s) => {
        // The id is known only once the card is dealt, so the mark for this turn is set here,
        // inside the factory.
        const card = dealt(s, 'announcement', { announcementRequiredStatType: 'acting' });
        s.announcementShotCardIdsThisRound.add(card.id);
        return card;
      },
      { actionPoints: 0 },
      '该通告本回合已拍摄过，请下一回合再继续',
    ],
    [
      'a music announcement',
      (s) => dealt(s, 'announcement', { announcementRequiredStatType: 'singing' }),
      { actionPoints: 3 },
      '通告拍摄需消耗 4 点行动力，当前不足',
    ],
    ['a concert', (s) => dealt(s, 'concert'), { actionPoints: 2 }, '演唱会需消耗 3 点行动力，当前不足'],
    ['any other activity', (s) => dealt(s, 'songCover'), { actionPoints: 0 }, '行动力不足，无法出牌'],
    [
      'pilates without coins',
      (s) => dealt(s, 'pilatesCourse'),
      { coins: 1 },
      '普拉提课需消耗 2 金币，当前金币不足',
    ],
  ])('refuses %s with its notice and changes nothing', async (_name, make, fields, text) => {
    const { state, ui, calls } = playFixture();
    Object.assign(state, fields);
    const card = make(state);
    // Taken after the card is made, since making it may itself change the state, as the row that
    // marks its announcement as shot does.
    const before = footprint(state);
    await playCard(state, card);
    expect(footprint(state)).toEqual(before);
    // Compares the whole list, so a second notice would fail too.
    expect(ui.snackBars).toEqual([{ text, durationMs: 1000, background: '#FB8C00' }]);
    expect(calls).toEqual([]);
  });

  // Unlike a refusal, these plays are silent: not even a notice may reach the UI.
  it('ignores a card no longer in the hand, and any card once the page has gone', async () => {
    const { state, ui } = playFixture();
    const before = footprint(state);
    // The id 777 stands for a card that is not in the hand.
    await playCard(state, { ...trainingCard('physical'), id: 777 });
    ui.unmount();
    await playCard(state, trainingCard('physical'));
    await playCard(state, dealt(state, 'songCover'));
    expect(footprint(state)).toEqual(before);
    expect(ui.events).toEqual([]);
  });

  it('plays an energy drink without action points', async () => {
    const { state, ui } = playFixture();
    // At 0 points the other activities are refused; the drink must go through and leave 2 points,
    // without a notice.
    state.actionPoints = 0;
    await playCard(state, dealt(state, 'energyDrink'));
    expect([state.actionPoints, ui.snackBars.length]).toEqual([2, 0]);
  });
});

describe('training follow-ups', () => {
  // The number is the count before the play. The last row has the same count as 莫莉's but another
  // artist, so neither her scene nor her insight may come.
  it.each([
    ['the third acting training', 'fengyixuan', 'actingTraining', 2, [scene('陈以轩第3次表演训练')], []],
    [
      "莫莉's fourth acting training",
      'moli',
      'actingTraining',
      3,
      [scene('莫莉第4次表演训练')],
      ['grantMoliActingInsight:0'],
    ],
    ['the sixth music-sense training', 'weixiangyi', 'musicSense', 5, [scene('卫向一第6次音感训练')], []],
    ['a fourth acting training of another artist', 'fengyixuan', 'actingTraining', 3, [], []],
  ] as const)('plays %s', async (_name, artist, training, before, scenes, calls) => {
    installScenes(...scenes);
    const f = playFixture(artist);
    // Each of the two trainings is counted in a map of its own, keyed by artist id.
    const map =
      training === 'actingTraining'
        ? f.state.actingTrainingPlayCountByArtistId
        : f.state.musicSenseTrainingPlayCountByArtistId;
    map.set(f.state.artist.id, before);
    await playCard(f.state, trainingCard(training));
    expect(scenesPlayed(f.ui)).toEqual(scenes);
    expect(f.calls).toEqual(calls);
    // The count rises whether or not a scene belongs to this play.
    expect(map.get(f.state.artist.id)).toBe(before + 1);
  });

  it('shows the combo notice before the scene and hands the insight the generation of the play', async () => {
    installScenes(scene('莫莉第4次表演训练'));
    const { state, ui, calls } = playFixture('moli');
    // Three earlier plays make this the fourth, the one that has a scene.
    state.actingTrainingPlayCountByArtistId.set(2, 3);
    // The same training as the last one played this turn is what triggers the combo notice.
    state.lastPlayedTrainingTypeThisRound = 'actingTraining';
    // A load during the scene does not stop the training band; the insight itself checks the generation.
    whileScene(ui, scene('莫莉第4次表演训练'), () => (state.loadGeneration = 4));
    await playCard(state, trainingCard('actingTraining'));
    // Notices and scenes share one event list, which is what makes their order checkable.
    expect(ui.events).toEqual([
      'snack:连携触发：同种训练第二次效果加成',
      'scene:' + scene('莫莉第4次表演训练'),
    ]);
    // Still 0 although the scene raised the generation to 4: the number handed over was taken
    // before the scene.
    expect(calls).toEqual(['grantMoliActingInsight:0']);
  });

  it('plays no training scene once the page has gone while it was read', async () => {
    const assets = installScenes(scene('陈以轩第3次表演训练'));
    // Holds the read of the scene open, which leaves a moment between the play and its scene.
    assets.hold(scene('陈以轩第3次表演训练'));
    const { state, ui } = playFixture('fengyixuan');
    state.actingTrainingPlayCountByArtistId.set(4, 2);
    // Not awaited yet: the play has to be under way while the page goes. Awaiting it here would
    // never end, since the read is released further down.
    const played = playCard(state, trainingCard('actingTraining'));
    ui.unmount();
    assets.release(scene('陈以轩第3次表演训练'));
    await played;
    expect(ui.scenes).toEqual([]);
  });
});

describe('part-time follow-ups', () => {
  // Counts run per kind of job, so the host job after four chorus jobs is a first one again: no
  // popup and the lower pay.
  it('shows the upgrade popup on the third job of a kind only, and pays 3 coins from the fourth', async () => {
    const { state, ui } = playFixture();
    // One point for each of the five jobs below.
    state.actionPoints = 5;
    for (let i = 0; i < 4; i++) await playCard(state, partTimeCard('backstageChorus'));
    await playCard(state, partTimeCard('host'));
    // One dialog over five jobs. It has no buttons and cannot be dismissed, as its view closes it.
    expect(ui.dialogs.map((d) => [d.kind, d.title, d.text, d.buttons.length, d.dismissible])).toEqual([
      ['jobUpgrade', '打工升级', '高级「幕后合音」', 0, false],
    ]);
    expect(ui.dialogs[0].lines).toEqual(['同类型已满 3 次 · 人气与金币收益提升']);
    // 20 at the start, 2 for each of the first three jobs, 3 for the fourth and 2 for the host
    // job: 31.
    expect(state.coins).toBe(20 + 2 + 2 + 2 + 3 + 2);
  });

  it("plays 莫莉's first-job scene on her fourth extra job, only after the popup of the third, once", async () => {
    installScenes(scene('莫莉首次打工'));
    const { state, ui } = playFixture('moli');
    state.actionPoints = 5;
    let closePopup = () => {};
    // The dialog stays open until closePopup is called, so the test decides when the play may
    // continue.
    ui.rule = () => new Promise((resolve) => (closePopup = () => resolve(0)));
    for (let i = 0; i < 2; i++) await playCard(state, partTimeCard('extraActor'));
    // Kept as a promise, because this play waits for the popup.
    const third = playCard(state, partTimeCard('extraActor'));
    // Lets pending promise steps run, so the play can get as far as its dialog.
    await Promise.resolve();
    expect(ui.dialogs).toHaveLength(1);
    closePopup();
    await third;
    await playCard(state, partTimeCard('extraActor'));
    await playCard(state, partTimeCard('extraActor'));
    // Five jobs in all and a single scene: the shown flag keeps it from coming back.
    expect(scenesPlayed(ui)).toEqual([scene('莫莉首次打工')]);
    expect(state.moliFirstExtraActorWorkDialogueShown).toBe(true);
  });

  it('stops when the page goes while the popup is up', async () => {
    const { state, ui, calls } = playFixture('moli');
    // Two jobs done, so the next one raises the popup.
    state.workCountByType.set('extraActor', 2);
    // The page goes at the moment the dialog is answered, so the play resumes without one.
    ui.rule = () => {
      ui.unmount();
      return 0;
    };
    await playCard(state, partTimeCard('extraActor'));
    // The job itself stands, as it was counted before the popup; only what would follow is
    // dropped.
    expect(state.workCountByType.get('extraActor')).toBe(3);
    expect(calls).toEqual([]);
  });
});

describe('business follow-ups', () => {
  it('marks the first live-streaming deal before the refusal scene, and asks only once', async () => {
    let markedBeforeAsking = false;
    const { state, calls } = playFixture('lyujianan', {
      // Notes the flag at the moment of asking, since after the play it would be true in either
      // order. It runs only during playCard, when calls has already been bound.
      askLiveStreamingRefusal: async (s) => {
        markedBeforeAsking = s.liveStreamingEverPlayed;
        calls.push('askLiveStreamingRefusal');
      },
    });
    state.aggressiveFans = 20;
    await playCard(state, businessCard('liveStreaming'));
    await playCard(state, businessCard('liveStreaming', 1));
    expect(markedBeforeAsking).toBe(true);
    // No milestones after a business card.
    expect(calls).toEqual(['askLiveStreamingRefusal']);
    // Both deals are counted, though the question came once.
    expect(state.liveStreamingPlayCount).toBe(2);
  });
});

describe('hand-card follow-ups', () => {
  it("runs the windfall, 莫莉's two pilates scenes and then the milestones, in that order", async () => {
    installScenes(scene('莫莉普拉提课'), scene('莫莉普拉提课第8次'));
    const { state, ui, calls } = playFixture('moli');
    // Each count is set so that one follow-up is due: the fifth reading brings the windfall, and
    // the other two bring the pilates scenes. The card played is a reading one, so those scenes
    // depend on the counters and not on the card's kind.
    state.readingStudyPlayCount = 4;
    state.moliRestAtHomePlayCount = 5;
    state.moliPilatesCoursePlayCount = 8;
    await playCard(state, dealt(state, 'readingStudy'));
    // The milestones come last, after the windfall.
    expect(calls).toEqual(['readingWindfall', 'milestones']);
    expect(scenesPlayed(ui)).toEqual([scene('莫莉普拉提课'), scene('莫莉普拉提课第8次')]);
    expect([state.moliPilatesUnlocked, state.artistFavorability, state.readingStudyPlayCount]).toEqual([
      true,
      4,
      5,
    ]);
  });

  it('plays the co-shoot scene of 吕佳南 and 顾昌 on the first shooting turn only', async () => {
    installScenes(scene('吕佳南顾昌同台首拍'));
    const { state, ui } = playFixture('lyujianan');
    // Two offers for the same work: the card belongs to 40, and 顾昌 is booked on 41. That makes
    // them partners in one production.
    state.currentAnnouncements = [
      makeOffer({ id: 40, workTitle: '雾港', addedRound: 5 }),
      makeOffer({ id: 41, workTitle: '雾港', addedRound: 5 }),
    ];
    state.npcBookedMap.set(41, '顾昌');
    const card = dealt(state, 'announcement', {
      announcementRequiredStatType: 'acting',
      announcementSourceId: 40,
      announcementWorkTitle: '雾港',
    });
    await playCard(state, card);
    expect([scenesPlayed(ui), state.lvJiaNanGuChangCoShootDialogueDone]).toEqual([
      [scene('吕佳南顾昌同台首拍')],
      true,
    ]);
  });

  it('gives 卫向一 his classical-role scene, its toast and the tag on the first turn of such a role', async () => {
    installScenes(scene('卫向一首次古典角色天选古人'));
    const { state, ui } = playFixture('weixiangyi');
    // The card is dealt without a role genre of its own; it comes from this booked offer, which
    // roleGenreOf finds by the source id 40.
    state.noticeBoard.markReserved(makeOffer({ id: 40, filmRoleType: 'classical' }), 4);
    state.noticeBoard.markShooting(40, 4);
    await playCard(
      state,
      dealt(state, 'announcement', { announcementRequiredStatType: 'film', announcementSourceId: 40 }),
    );
    expect(scenesPlayed(ui)).toEqual([scene('卫向一首次古典角色天选古人')]);
    expect(ui.toasts).toEqual(['卫向一新增天选古人标签']);
    expect([state.weiXiangYiAncientBloodUnlocked, state.weiXiangYiAncientBloodFanWarPending]).toEqual([
      true,
      true,
    ]);
  });

  // The count is of dinners before this one, so 1 means the second. The last two rows repeat the
  // counts with other artists, for whom networking must stay open.
  it.each([
    ['moli', 1, [scene('莫莉人脉饭局第2次')], true],
    ['weixiangyi', 2, [scene('卫向一人脉饭局第3次')], true],
    ['lyujianan', 1, [], false],
    ['fengyixuan', 2, [], false],
  ] as const)(
    'ends networking for %s after the dinner of the right evening',
    async (artist, before, scenes, disabled) => {
      installScenes(...scenes);
      const { state, ui } = playFixture(artist);
      state.weiXiangYiRestAtHomePlayCount = 0;
      state.networkingExpansionPlayCount = before;
      await playCard(state, dealt(state, 'networkingExpansion'));
      expect([scenesPlayed(ui), state.networkingExpansionDisabled]).toEqual([scenes, disabled]);
    },
  );

  it("unlocks 卫向一's composing at home after his first rest, and asks about his song on the fifth composing", async () => {
    installScenes(scene('卫向一在家作曲'));
    const { state, ui, calls } = playFixture('weixiangyi');
    await playCard(state, dealt(state, 'restAtHome'));
    expect([scenesPlayed(ui), state.weiXiangYiHomeComposeUnlocked]).toEqual([
      [scene('卫向一在家作曲')],
      true,
    ]);
    state.roundNumber = 31;
    // Four done, so the card below is the fifth.
    state.weiXiangYiHomeComposePlayCount = 4;
    await playCard(state, dealt(state, 'homeCompose'));
    // The list covers both plays: the first 'milestones' belongs to the rest at home. In the
    // second play the question about the song comes before the milestones.
    expect(calls).toEqual(['milestones', 'askSkySongRecording:false', 'milestones']);
    expect(state.weiXiangYiSkySongFirstDialogueShown).toBe(true);
  });

  it.each(['moli', 'weixiangyi', 'fengyixuan', 'lyujianan'] as const)(
    'plays the first concert and the first variety show of %s once each',
    async (artist) => {
      const { state, ui } = playFixture(artist);
      const name = state.artist.displayName;
      // The scene names are built from the artist's display name, so the fixture has to exist
      // before they can be installed.
      installScenes(scene(name + '首次打出演唱会'), scene(name + '首次打出综艺通告牌'));
      state.actionPoints = 6;
      state.task1RewardClaimed = true;
      await playCard(state, dealt(state, 'concert'));
      await playCard(state, dealt(state, 'announcement', { announcementRequiredStatType: 'eloquence' }));
      await playCard(state, dealt(state, 'concert'));
      expect(scenesPlayed(ui)).toEqual([scene(name + '首次打出演唱会'), scene(name + '首次打出综艺通告牌')]);
    },
  );
});

describe('hand-card stop rules', () => {
  /** 吕佳南 shoots a role beside 顾昌 while her care-pets scene is due right after. */
  function coShootWithCarePetsDue() {
    // Both scenes are readable, so one that does not play was stopped and not merely missing.
    installScenes(scene('吕佳南顾昌同台首拍'), scene('吕佳南照顾宠物'));
    const f = playFixture('lyujianan');
    f.state.currentAnnouncements = [
      makeOffer({ id: 40, workTitle: '雾港', addedRound: 5 }),
      makeOffer({ id: 41, workTitle: '雾港', addedRound: 5 }),
    ];
    f.state.npcBookedMap.set(41, '顾昌');
    f.state.lyuJiaNanRestAtHomePlayCount = 5;
    const card = dealt(f.state, 'announcement', {
      announcementRequiredStatType: 'acting',
      announcementSourceId: 40,
      announcementWorkTitle: '雾港',
    });
    return { ...f, card };
  }

  // The undisturbed run, which shows that both scenes and the milestones are really due. Without
  // it the stops tested below would prove nothing.
  it('runs to the end when nothing happens meanwhile', async () => {
    const { state, ui, calls, card } = coShootWithCarePetsDue();
    await playCard(state, card);
    expect(scenesPlayed(ui)).toEqual([scene('吕佳南顾昌同台首拍'), scene('吕佳南照顾宠物')]);
    expect([state.lyuJiaNanCarePetsUnlocked, calls]).toEqual([true, ['milestones']]);
  });

  // Two ways for a play to lose its game: the state now holds another save, or no page is left to
  // show anything.
  it.each([
    ['a save is loaded', (s: GameState) => (s.loadGeneration += 1)],
    ['the page goes', (s: GameState) => (s.ui as ScriptedUi).unmount()],
  ])('stops after the co-shoot scene when %s during it', async (_name, meanwhile) => {
    const { state, ui, calls, card } = coShootWithCarePetsDue();
    // Tied to the first scene, so everything after it is what the interruption must prevent.
    whileScene(ui, scene('吕佳南顾昌同台首拍'), () => meanwhile(state));
    await playCard(state, card);
    expect(scenesPlayed(ui)).toEqual([scene('吕佳南顾昌同台首拍')]);
    // The play's own update stands; the loaded game gets nothing more from it.
    expect([state.actionPoints, state.lvJiaNanGuChangCoShootDialogueDone]).toEqual([2, true]);
    // The shown flag has to stay false too; set on a loaded game, it would mark a scene the player
    // never saw there.
    expect([state.lyuJiaNanCarePetsDialogueShown, state.lyuJiaNanCarePetsUnlocked, calls]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it('stops after the windfall when a save was loaded during its dialog', async () => {
    const f = playFixture('moli', {
      // Replaces the recorded follow-up and adds nothing to calls, so the empty list at the end
      // means that the milestones did not run either.
      showReadingWindfall: async (s) => {
        s.loadGeneration += 1;
      },
    });
    f.state.readingStudyPlayCount = 4;
    // Makes the pilates scene due, so that its absence shows the stop.
    f.state.moliRestAtHomePlayCount = 5;
    await playCard(f.state, dealt(f.state, 'readingStudy'));
    expect([f.state.moliPilatesDialogueShown, f.calls]).toEqual([false, []]);
  });

  it('logs a scene that cannot be read and goes on: its effect comes and the later rows play', async () => {
    const { state, ui, calls } = playFixture('moli');
    // Installs only the last of the three scenes that are due; reading the other two fails.
    installScenes(scene('莫莉普拉提课第8次'));
    state.moliRestAtHomePlayCount = 5;
    state.moliPilatesCoursePlayCount = 8;
    state.artistFavorability = 10;
    // Neither the first concert nor the pilates unlock can be read.
    await playCard(state, dealt(state, 'concert'));
    // Both flags are set although neither scene could be read, so a missing scene counts as shown.
    expect([state.moliFirstConcertDialogueShown, state.moliPilatesDialogueShown, state.actionPoints]).toEqual(
      [true, true, 2],
    );
    // The effects do not depend on the reading: pilates is unlocked and favorability goes from 10
    // to 14.
    expect([state.moliPilatesUnlocked, state.artistFavorability]).toEqual([true, 14]);
    expect([scenesPlayed(ui), calls]).toEqual([[scene('莫莉普拉提课第8次')], ['milestones']]);
    const logged = debugLogLines();
    // Looks for a line per unreadable scene by its prefix and path alone, leaving the rest of the
    // message free to vary.
    expect(
      ['莫莉首次打出演唱会', '莫莉普拉提课'].map((name) =>
        logged.some((l) => l.startsWith(cardSceneFailurePrefix(scene(name)))),
      ),
    ).toEqual([true, true]);
  });
});

describe('roleGenreOf', () => {
  // Builds up the sources one by one on the same state and card, so each expectation shows which
  // source wins over those already there.
  it("falls back to the booked offer, then to this turn's offer", () => {
    const { state } = playFixture('weixiangyi');
    const card = dealt(state, 'announcement', { announcementSourceId: 40 });
    // No genre on the card, no booking and no offer: null.
    expect(roleGenreOf(state, card)).toBeNull();
    state.currentAnnouncements = [makeOffer({ id: 40, filmRoleType: 'comedy' })];
    expect(roleGenreOf(state, card)).toBe('comedy');
    // A booking without a genre does not end the search; this turn's offer still answers with
    // comedy.
    state.noticeBoard.markReserved(makeOffer({ id: 40, filmRoleType: null }), 4);
    expect(roleGenreOf(state, card)).toBe('comedy');
    // With a genre of its own the booking wins over this turn's offer, which still says comedy.
    state.noticeBoard.markReserved(makeOffer({ id: 40, filmRoleType: 'classical' }), 4);
    expect(roleGenreOf(state, card)).toBe('classical');
    // The card's own genre comes before both.
    expect(roleGenreOf(state, { ...card, announcementFilmRoleType: 'action' })).toBe('action');
  });
});
