/*
 * Plays cards through playCard with the composed story triggers and compares what the player saw,
 * as an ordered list of scene, dialog and toast events, with what was expected. A table holds one
 * row per trigger: its setup puts the game one step before the trigger, one play must fire it, and
 * a second play must add nothing. The later tests cover what a row cannot: several triggers due at
 * once, unreadable scenes, and a page that goes or a save that is loaded in the middle of a wait.
 * Those call the milestone and song functions directly where a card play would only get in the
 * way.
 */
import { describe, expect, it } from 'vitest';
import type { ActionCard } from '../core/actionCard.ts';
import type { ArtistKey } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { checkMilestonesAfterFrame } from '../core/milestonesAfterFrame.ts';
import { makeOffer } from '../core/testing/offerFixture.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { debugLogLines } from '../platform/log.ts';
import { dialoguePath } from '../actions/cardScenes.ts';
import { playCard } from '../actions/playCard.ts';
import {
  businessCard,
  dealt,
  installScenes,
  partTimeCard,
  playFixture,
  registerPlayTestHooks,
  trainingCard,
} from '../actions/testing/playFixture.ts';
import { liveStreamingKeepText } from './liveStreamingRefusal.ts';
import { moliActingInsightToast } from './moliActingInsight.ts';
import {
  checkPopularityMilestones,
  fanLetterScenePath,
  popularity200ScenePath,
} from './popularityMilestones.ts';
import { askSkySongRecording, skySongAsks } from './skySongRecording.ts';
import { triggerSceneFailurePrefix } from './triggerScene.ts';
import { composedStoryTriggers } from './testing/composedStoryTriggers.ts';

registerPlayTestHooks();

const storyTriggers = composedStoryTriggers;

/**
 * Builds the event text that the scripted UI records for a played scene, so rows can be compared
 * with its events directly.
 */
const scene = (name: string) => 'scene:' + dialoguePath(name);

/** A game of the artist with the composed triggers, every scene of the table and the `extra` ones readable. */
function storyGame(artist: ArtistKey, ...extra: string[]) {
  // Reads the table declared further down, which works because this function is first called
  // inside a test, after the module has been evaluated. The scenes of all rows are installed, not
  // just those of the row under test, so a trigger that fires wrongly shows up as an extra scene.
  // The slice drops the six characters of the "scene:" prefix to get the path back.
  const f = playFixture(artist, storyTriggers);
  const tableScenes = rows.flatMap((r) =>
    r.shows.filter((e) => e.startsWith('scene:')).map((e) => e.slice(6)),
  );
  installScenes(...tableScenes, ...extra.map(dialoguePath));
  return f;
}

/** What the player saw: scenes, dialogs and toasts, without the notices of the cards. */
const seen = (ui: ScriptedUi) => ui.events.filter((e) => !e.startsWith('snack:'));

/** A role in a production where the rival plays another role of the same work, added this turn. */
function coShoot(state: GameState, rival: string): ActionCard {
  // The two offers differ in their id alone: the rival is booked on 41 and the card is played from
  // 40, so the shared work title is what links them.
  state.currentAnnouncements = [
    makeOffer({ id: 40, workTitle: '雾港', addedRound: 5 }),
    makeOffer({ id: 41, workTitle: '雾港', addedRound: 5 }),
  ];
  state.npcBookedMap.set(41, rival);
  return dealt(state, 'announcement', {
    announcementRequiredStatType: 'acting',
    announcementSourceId: 40,
    announcementWorkTitle: '雾港',
  });
}

/**
 * One trigger with the game state that leads to it and the outcome to expect.
 */
interface TriggerRow {
  readonly name: string;
  readonly artist: ArtistKey;
  /** Brings the game to the eve of the trigger. */
  readonly setUp?: (state: GameState) => void;
  /** The card whose play fires it; asked anew for the second play. */
  readonly card: (state: GameState) => ActionCard;
  /**
   * The full list of events in order, without card notices. It is compared after the first play
   * and again, unchanged, after the second.
   */
  readonly shows: readonly string[];
  /**
   * Read after the first play and compared with want; a row without it checks the events alone.
   */
  readonly effect?: (state: GameState) => unknown;
  readonly want?: unknown;
}

/**
 * For rows whose trigger hangs on the prepared state and not on which card is played.
 */
const anyHandCard = (s: GameState) => dealt(s, 'selfAudition');

/** Every story trigger of play, in the order the follow-ups of a play run them. */
const rows: readonly TriggerRow[] = [
  {
    name: 'third acting training',
    artist: 'lyujianan',
    // Two trainings are behind him, so this play is the third; the second play of the test is the
    // fourth, which must show nothing for this artist.
    setUp: (s) => s.actingTrainingPlayCountByArtistId.set(s.artist.id, 2),
    card: () => trainingCard('actingTraining'),
    shows: [scene('吕佳南第3次表演训练')],
  },
  {
    name: "莫莉's fourth acting training",
    artist: 'moli',
    // 3 becomes 4 with the play. The toast follows the scene, so the order in the list matters.
    setUp: (s) => s.actingTrainingPlayCountByArtistId.set(s.artist.id, 3),
    card: () => trainingCard('actingTraining'),
    shows: [scene('莫莉第4次表演训练'), 'toast:' + moliActingInsightToast],
  },
  {
    name: 'sixth music-sense training',
    artist: 'fengyixuan',
    setUp: (s) => s.musicSenseTrainingPlayCountByArtistId.set(s.artist.id, 5),
    card: () => trainingCard('musicSense'),
    shows: [scene('陈以轩第6次音感训练')],
  },
  {
    name: 'fifth reading card at intelligence 997',
    artist: 'moli',
    // The play makes the count 5. Intelligence starts close to the top on purpose: 997 + 5 would
    // be 1002, and the clamp to 0–999 leaves 999.
    setUp: (s) => {
      s.readingStudyPlayCount = 4;
      s.intelligence = 997;
    },
    card: (s) => dealt(s, 'readingStudy'),
    shows: ['dialog:意外收获'],
    effect: (s) => s.intelligence,
    want: 999,
  },
  {
    name: '吕佳南 shoots beside 顾昌',
    artist: 'lyujianan',
    // Being called for both plays, this sets up the offers and the booking again, so the second
    // play meets the same conditions and still must not repeat the scene.
    card: (s) => coShoot(s, '顾昌'),
    shows: [scene('吕佳南顾昌同台首拍')],
  },
  {
    name: '莫莉 shoots beside 舒展',
    artist: 'moli',
    card: (s) => coShoot(s, '舒展'),
    shows: [scene('莫莉舒展同台首拍')],
    // The id kept is that of her own offer, 40, not the rival's 41.
    effect: (s) => s.moliXiaXiCoShootAnnouncementSourceId,
    want: 40,
  },
  {
    name: "卫向一's first classical role",
    artist: 'weixiangyi',
    // The film requirement and the classical role type are both given on the card; the play shows
    // the scene, then the toast, and leaves the fan war pending.
    card: (s) =>
      dealt(s, 'announcement', {
        announcementRequiredStatType: 'film',
        announcementFilmRoleType: 'classical',
      }),
    shows: [scene('卫向一首次古典角色天选古人'), 'toast:卫向一新增天选古人标签'],
    effect: (s) => s.weiXiangYiAncientBloodFanWarPending,
    want: true,
  },
  {
    name: "莫莉's second networking",
    artist: 'moli',
    // 1 becomes 2 with the play, which is her limit; the second play then runs with networking
    // already disabled.
    setUp: (s) => (s.networkingExpansionPlayCount = 1),
    card: (s) => dealt(s, 'networkingExpansion'),
    shows: [scene('莫莉人脉饭局第2次')],
    effect: (s) => s.networkingExpansionDisabled,
    want: true,
  },
  {
    name: "卫向一's third networking",
    artist: 'weixiangyi',
    // His limit comes one play later than hers: 2 becomes 3.
    setUp: (s) => (s.networkingExpansionPlayCount = 2),
    card: (s) => dealt(s, 'networkingExpansion'),
    shows: [scene('卫向一人脉饭局第3次')],
    effect: (s) => s.networkingExpansionDisabled,
    want: true,
  },
  {
    name: "卫向一's composing at home",
    artist: 'weixiangyi',
    setUp: (s) => (s.weiXiangYiRestAtHomePlayCount = 1),
    card: anyHandCard,
    shows: [scene('卫向一在家作曲')],
    effect: (s) => s.weiXiangYiHomeComposeUnlocked,
    want: true,
  },
  {
    name: "卫向一's song, first asked",
    artist: 'weixiangyi',
    // The play is the fifth home composing, 4 + 1. No answer is scripted, and whatever is not the
    // yes button counts as a no, so the question is due again on turn 31 + 2 = 33.
    setUp: (s) => {
      s.roundNumber = 31;
      s.weiXiangYiHomeComposeUnlocked = true;
      s.weiXiangYiHomeComposePlayCount = 4;
    },
    card: (s) => dealt(s, 'homeCompose'),
    shows: ['scene:' + skySongAsks.first.scene, 'dialog:' + skySongAsks.first.title],
    effect: (s) => s.weiXiangYiSkySongReaskRound,
    want: 33,
  },
  ...(['卫向一', '莫莉', '陈以轩', '吕佳南'] as const).map((name, i): TriggerRow => ({
    name: `${name}'s first concert`,
    artist: (['weixiangyi', 'moli', 'fengyixuan', 'lyujianan'] as const)[i],
    // The display names and the artist keys are two lists paired by index, so an artist added to
    // one must be added at the same place in the other.
    card: (s) => dealt(s, 'concert'),
    shows: [scene(name + '首次打出演唱会')],
  })),
  {
    name: 'first variety show',
    artist: 'fengyixuan',
    // The eloquence requirement is what makes this announcement a variety show.
    card: (s) => dealt(s, 'announcement', { announcementRequiredStatType: 'eloquence' }),
    shows: [scene('陈以轩首次打出综艺通告牌')],
  },
  {
    name: "莫莉's pilates",
    artist: 'moli',
    // Only the rest count is set, so the first pilates scene is due and the eighth-course scene is
    // not.
    setUp: (s) => (s.moliRestAtHomePlayCount = 5),
    card: anyHandCard,
    shows: [scene('莫莉普拉提课')],
    effect: (s) => [s.moliPilatesUnlocked, s.artistFavorability],
    want: [true, 2],
  },
  {
    name: "莫莉's eighth pilates course",
    artist: 'moli',
    // The reverse of the row above: the course count alone is set, which keeps the unlocking scene
    // out of the list.
    setUp: (s) => (s.moliPilatesCoursePlayCount = 8),
    card: anyHandCard,
    shows: [scene('莫莉普拉提课第8次')],
    effect: (s) => s.artistFavorability,
    want: 2,
  },
  {
    name: "吕佳南's pets",
    artist: 'lyujianan',
    setUp: (s) => (s.lyuJiaNanRestAtHomePlayCount = 5),
    card: anyHandCard,
    shows: [scene('吕佳南照顾宠物')],
    effect: (s) => s.lyuJiaNanCarePetsUnlocked,
    want: true,
  },
  {
    name: "莫莉's fourth extra-actor job",
    artist: 'moli',
    // Three jobs of this type are already counted, and the play adds the fourth.
    setUp: (s) => s.workCountByType.set('extraActor', 3),
    card: () => partTimeCard('extraActor'),
    shows: [scene('莫莉首次打工')],
  },
  {
    name: 'first live streaming, banned',
    artist: 'lyujianan',
    // With no scripted answer the dialog ends in the ban; the refusal of the ban has a test of its
    // own below.
    card: () => businessCard('liveStreaming'),
    shows: [scene('直播带货首播拒绝_吕佳南'), 'dialog:如何回应？'],
    effect: (s) => [s.liveStreamingBanned, s.artistFavorability],
    want: [true, 0],
  },
  {
    name: 'popularity 200',
    artist: 'weixiangyi',
    setUp: (s) => (s.zenFans = 200),
    card: anyHandCard,
    shows: ['scene:' + popularity200ScenePath],
    // The flag names lag behind the thresholds: the one ending in 100 marks the notice at 200, and
    // the one ending in 200 marks the letter at 300, which is not due yet.
    effect: (s) => [s.hasShownPopularity100, s.hasShownPopularity200],
    want: [true, false],
  },
  {
    name: 'popularity 300',
    artist: 'weixiangyi',
    // A popularity of 300 also satisfies the 200 check, so the notice has to be marked as shown
    // for the letter to come alone.
    setUp: (s) => {
      s.zenFans = 300;
      s.hasShownPopularity100 = true;
    },
    card: anyHandCard,
    shows: ['scene:' + dialoguePath('人气200化妆间粉丝来信_卫向一')],
    effect: (s) => s.hasShownPopularity200,
    want: true,
  },
];

describe('the story triggers of play', () => {
  // Each row is passed with its name in front because %s prints the first argument as the test
  // title.
  it.each(rows.map((r) => [r.name, r] as const))('%s: fires once, with its effect', async (_name, row) => {
    const { state, ui } = storyGame(row.artist);
    // Enough for both plays, so the second one is not turned down for want of points, which would
    // make "fires once" pass for the wrong reason.
    state.actionPoints = 20;
    row.setUp?.(state);
    // The setup has to run before the card is made, since making a card can write to the state
    // too.
    await playCard(state, row.card(state));
    expect(seen(ui)).toEqual(row.shows);
    if (row.effect) expect(row.effect(state)).toEqual(row.want);
    // The UI keeps the events of both plays, so an unchanged list means the second play added
    // nothing.
    await playCard(state, row.card(state));
    expect(seen(ui)).toEqual(row.shows);
    // An unreadable scene is logged and skipped, so an empty log confirms that the scenes were
    // really read.
    expect(debugLogLines()).toEqual([]);
  });

  it('runs the triggers due after one play in the order of the follow-ups', async () => {
    // The scenes named here belong to no row of the table, so they have to be installed in
    // addition.
    const { state, ui } = storyGame('moli', '莫莉首次打出综艺通告牌', '人气200化妆间粉丝来信_莫莉');
    state.moliRestAtHomePlayCount = 5;
    state.moliPilatesCoursePlayCount = 8;
    // 310 is past both 200 and 300, so one look at the milestones plays the notice and then the
    // letter.
    state.zenFans = 310;
    await playCard(state, dealt(state, 'announcement', { announcementRequiredStatType: 'eloquence' }));
    expect(seen(ui)).toEqual([
      scene('莫莉首次打出综艺通告牌'),
      scene('莫莉普拉提课'),
      scene('莫莉普拉提课第8次'),
      'scene:' + popularity200ScenePath,
      'scene:' + fanLetterScenePath(state.artist),
    ]);
  });
});

describe('edge cases of the triggers', () => {
  /** Acting gained by one acting training of 莫莉. */
  async function actingGain(state: GameState): Promise<number> {
    // Points and coins are refilled for each training, so that calls in a row can all be paid for
    // and their gains compared.
    const before = state.acting;
    state.actionPoints = 2;
    state.coins = 2;
    // Each on a turn of its own: no combo point.
    state.lastPlayedTrainingTypeThisRound = null;
    await playCard(state, trainingCard('actingTraining'));
    return state.acting - before;
  }

  it("莫莉's third, fourth and fifth acting trainings: her two scenes, then +5 acting once", async () => {
    const { state, ui } = storyGame('moli', '莫莉第3次表演训练');
    state.actingTrainingPlayCountByArtistId.set(state.artist.id, 2);
    const third = await actingGain(state);
    const fourth = await actingGain(state);
    const fifth = await actingGain(state);
    // Subtracting the third gain removes what an ordinary training gives and leaves the bonus: 5
    // on the fourth, nothing on the fifth.
    expect([fourth - third, fifth - third]).toEqual([5, 0]);
    expect(seen(ui)).toEqual([
      scene('莫莉第3次表演训练'),
      scene('莫莉第4次表演训练'),
      'toast:' + moliActingInsightToast,
    ]);
  });

  it('skips the +5 when a save is loaded while her fourth-training scene plays', async () => {
    const { state, ui } = storyGame('moli', '莫莉第3次表演训练');
    state.actingTrainingPlayCountByArtistId.set(state.artist.id, 2);
    const third = await actingGain(state);
    // Replaced after the third training, so it is the fourth scene that raises the load
    // generation, as loading a save would. The code waiting on that scene then finds its
    // generation out of date.
    ui.playDialogue = async () => void (state.loadGeneration += 1);
    // The same gain as the third training means the bonus was left out.
    expect(await actingGain(state)).toBe(third);
    expect(ui.toasts).toEqual([]);
  });

  it('grants the +5 even when her fourth-training scene cannot be read', async () => {
    // Uses the bare fixture without installing scenes, so the fourth-training script cannot be
    // read; the bonus and its toast must not depend on it.
    const { state, ui } = playFixture('moli', storyTriggers);
    state.actingTrainingPlayCountByArtistId.set(state.artist.id, 3);
    await playCard(state, trainingCard('actingTraining'));
    expect([ui.scenes, ui.toasts]).toEqual([[], [moliActingInsightToast]]);
  });

  it('keeps live streaming on and lowers favorability to −999 from −998 on "no"', async () => {
    const { state, ui } = storyGame('moli', '直播带货首播拒绝_莫莉');
    state.artistFavorability = -998;
    // The answer is scripted before the play because the dialog opens and is answered inside
    // playCard.
    ui.answer(liveStreamingKeepText);
    await playCard(state, businessCard('liveStreaming'));
    expect([state.liveStreamingBanned, state.artistFavorability]).toEqual([false, -999]);
  });

  it('plays the 200 notice and then the 300 letter when one play takes popularity from 150 to 320', async () => {
    const { state, ui } = storyGame('lyujianan', '人气200化妆间粉丝来信_吕佳南');
    state.zenFans = 150;
    // 150 is below both thresholds, so this first look must show nothing and set no flag.
    await checkMilestonesAfterFrame(state);
    state.update(() => {
      state.zenFans = 320;
    });
    await checkMilestonesAfterFrame(state);
    // A further look at the same 320 adds no event, as both flags are set by now.
    await checkMilestonesAfterFrame(state);
    expect(seen(ui)).toEqual([
      'scene:' + popularity200ScenePath,
      'scene:' + fanLetterScenePath(state.artist),
    ]);
  });

  it('looks at no milestone after a hand card when a save was loaded before the next frame', async () => {
    const { state, ui } = storyGame('lyujianan');
    state.zenFans = 200;
    // The load happens during the wait for the frame, between the card's play and the look at the
    // milestones.
    ui.nextFrame = async () => void (state.loadGeneration += 1);
    await playCard(state, dealt(state, 'selfAudition'));
    // The flag is set before the notice is played, so finding it false shows the check was never
    // entered.
    expect([seen(ui), state.hasShownPopularity100]).toEqual([[], false]);
  });

  it('stops the milestones when the page goes or a save is loaded during the 200 notice', async () => {
    for (const meanwhile of [
      (s: GameState) => (s.ui as ScriptedUi).unmount(),
      (s: GameState) => (s.loadGeneration += 1),
    ]) {
      // A new game for each interruption, since the first pass leaves its flag set and its page
      // gone.
      const { state, ui } = storyGame('lyujianan');
      state.zenFans = 320;
      ui.playDialogue = async () => meanwhile(state);
      await checkPopularityMilestones(state);
      // At 320 both scenes were due. The notice was marked before it played, while the letter is
      // neither played nor marked once the wait was interrupted.
      expect([state.hasShownPopularity100, state.hasShownPopularity200]).toEqual([true, false]);
    }
  });

  it('closes the notice board before a milestone scene, and logs a letter that cannot be read', async () => {
    const { state, ui } = playFixture('moli', storyTriggers);
    // Only the notice is installed; the letter is due as well at 300 but cannot be read.
    installScenes(popularity200ScenePath);
    state.zenFans = 300;
    state.openSidePanel = 'notice';
    await checkPopularityMilestones(state);
    // The letter counts as shown although its file failed, because its flag is set before the
    // read.
    expect([seen(ui), state.openSidePanel, state.hasShownPopularity200]).toEqual([
      ['scene:' + popularity200ScenePath],
      null,
      true,
    ]);
    // The replace escapes square brackets in the prefix, which RegExp would otherwise read as a
    // character class.
    expect(debugLogLines()[0]).toMatch(
      new RegExp('^' + triggerSceneFailurePrefix(fanLetterScenePath(state.artist)).replace(/[[\]]/g, '\\$&')),
    );
  });

  it.each([
    [false, ['再等等两回合', '录制吧'], '卫向一看向你'],
    [true, ['还是没时间录', '录制吧'], '卫向一再次确认'],
  ] as const)('asks about the song (re-ask %s) with the no button first', async (reask, buttons, title) => {
    const { state, ui } = storyGame('weixiangyi', '卫向一翱翔天际两回合后询问录制');
    state.roundNumber = 40;
    // The button is chosen by its text, so the answer becomes index 1, the yes, whichever of the
    // two askings is shown.
    ui.answer('录制吧');
    await askSkySongRecording(state, reask);
    expect(ui.dialogs.map((d) => [d.title, d.text, d.buttons, d.dismissible])).toEqual([
      [title, '《翱翔天际》要不要下回合开始录制？', buttons, false],
    ]);
    // A yes on turn 40 sets the deal for 40 + 1 = 41 and clears the re-ask.
    expect([state.weiXiangYiSkySongDealRound, state.weiXiangYiSkySongReaskRound]).toEqual([41, null]);
  });

  it('asks about the song even when its scene cannot be read, and stores nothing for a page that went', async () => {
    const { state, ui } = playFixture('weixiangyi', storyTriggers);
    state.roundNumber = 33;
    // The re-ask is due on the current turn; the unanswered dialog counts as a no and moves it to
    // 33 + 2 = 35.
    state.weiXiangYiSkySongReaskRound = 33;
    await askSkySongRecording(state, true);
    expect([seen(ui), state.weiXiangYiSkySongReaskRound]).toEqual([['dialog:卫向一再次确认'], 35]);

    // The page goes while the dialog is open, and the answer returned is a yes. Nothing may be
    // stored from it: the re-ask stays at 35 and no deal is set.
    ui.rule = () => {
      ui.unmount();
      return 1;
    };
    await askSkySongRecording(state, true);
    expect([state.weiXiangYiSkySongReaskRound, state.weiXiangYiSkySongDealRound]).toEqual([35, null]);
  });
});
