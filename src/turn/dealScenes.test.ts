/*
 * Plays whole turn changes with the composed story triggers and compares the order in which
 * scenes, toasts and dialogs reach the scripted UI. A test installs the scene files it needs,
 * starts from a chosen turn and awaits changeTurn, which resolves after the scenes of that deal
 * have run. The last test also plays cards, to follow one song from the first question about it
 * into the hand.
 */
import { describe, expect, it } from 'vitest';
import { artists, Artist, type ArtistKey } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { specialSongCardId } from '../core/actionCard.ts';
import type { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { turnTestGame } from '../core/testing/turnFixtures.ts';
import { Random } from '../platform/random.ts';
import { dinnerBonusText, dinnerScenePath } from '../actions/dealHand.ts';
import { dialoguePath } from '../actions/cardScenes.ts';
import { playCard } from '../actions/playCard.ts';
import { dealt, installScenes, registerPlayTestHooks } from '../actions/testing/playFixture.ts';
import { fanLetterScenePath, popularity200ScenePath } from '../story/popularityMilestones.ts';
import { skySongAsks } from '../story/skySongRecording.ts';
import { composedStoryTriggers } from '../story/testing/composedStoryTriggers.ts';
import { changeTurn, testGameServices } from './testing/turnEngineFixture.ts';

registerPlayTestHooks();

/** A game of the artist at the end of the given turn, with the composed story triggers. */
function gameAt(artist: ArtistKey, turn: number): { state: GameState; ui: ScriptedUi } {
  const state = turnTestGame(Artist[artist]);
  state.random = new Random(turn);
  state.roundNumber = turn;
  state.services = testGameServices({}, composedStoryTriggers);
  return { state, ui: state.ui as ScriptedUi };
}

const seen = (ui: ScriptedUi) => ui.events.filter((e) => !e.startsWith('snack:'));

describe('the scenes a deal starts', () => {
  it.each(artists.map((a) => [a.displayName, a.key] as const))(
    'plays the dinner with 顾昌 once, on the deal of turn 37, for %s',
    async (_name, artist) => {
      installScenes(dinnerScenePath);
      // The three changes open turns 36, 37 and 38: nothing plays on the first, the dinner on the
      // second, and the third shows that it is not repeated, with the reputation still at 1.
      const { state, ui } = gameAt(artist, 35);
      await changeTurn(state);
      expect(seen(ui)).toEqual([]);
      await changeTurn(state);
      await changeTurn(state);
      expect([state.roundNumber, seen(ui), state.companyReputation]).toEqual([
        38,
        ['scene:' + dinnerScenePath, 'toast:' + dinnerBonusText],
        1,
      ]);
    },
  );

  it('plays the dinner, then 卫向一’s re-ask, then the milestones, whichever file reads first', async () => {
    const reask = skySongAsks.again;
    const assets = installScenes(
      dinnerScenePath,
      reask.scene,
      popularity200ScenePath,
      fanLetterScenePath(Artist.weixiangyi),
    );
    // The dinner's file is held back while the others can be read, and the zero timeout gives
    // anything started too early time to show up. Scenes that did not wait their turn would be
    // listed ahead of the dinner.
    assets.hold(dinnerScenePath);
    const { state, ui } = gameAt('weixiangyi', 36);
    state.zenFans = 300;
    state.weiXiangYiSkySongReaskRound = 37;
    const turnChange = changeTurn(state);
    await new Promise((r) => setTimeout(r, 0));
    assets.release(dinnerScenePath);
    await turnChange;
    expect(seen(ui)).toEqual([
      'scene:' + dinnerScenePath,
      'toast:' + dinnerBonusText,
      'scene:' + reask.scene,
      'dialog:' + reask.title,
      'scene:' + popularity200ScenePath,
      'scene:' + fanLetterScenePath(Artist.weixiangyi),
    ]);
  });

  it('keeps the re-ask due through a deal whose question was cut short, and asks again at the next', async () => {
    installScenes(skySongAsks.again.scene);
    const { state, ui } = gameAt('weixiangyi', 32);
    state.weiXiangYiSkySongReaskRound = 33;
    ui.rule = () => {
      // The page goes while the question is open, yet an answer still comes back. Turn 33 is open
      // by then, and the re-ask round has to stay 33, so that this answer does not use the
      // question up.
      ui.unmount();
      return 1;
    };
    await changeTurn(state);
    expect([state.roundNumber, state.weiXiangYiSkySongReaskRound]).toEqual([33, 33]);
  });
});

describe("卫向一's song from composing to the hand", () => {
  it('asks on turn 31 (not 30), re-asks on 33 after "no" and deals the song into the hand of 34', async () => {
    installScenes(skySongAsks.first.scene, skySongAsks.again.scene);
    const { state, ui } = gameAt('weixiangyi', 30);
    state.setupComplete = true;
    state.weiXiangYiHomeComposeUnlocked = true;
    state.weiXiangYiHomeComposePlayCount = 4;
    const compose = async () => {
      // Set before each play, so the second composing does not depend on the points the first one
      // left.
      state.actionPoints = 1;
      await playCard(state, dealt(state, 'homeCompose'));
    };
    await compose();
    expect(ui.dialogs).toEqual([]);

    state.roundNumber = 31;
    ui.answer('再等等两回合');
    await compose();
    // Putting it off moves the question two turns on, 31 + 2 = 33, so the change to turn 32 below
    // adds no dialog.
    expect([ui.dialogs.map((d) => d.title), state.weiXiangYiSkySongReaskRound]).toEqual([
      [skySongAsks.first.title],
      33,
    ]);

    await changeTurn(state);
    expect([state.roundNumber, ui.dialogs.length]).toEqual([32, 1]);
    ui.answer('录制吧');
    await changeTurn(state);
    expect([state.roundNumber, ui.dialogs.map((d) => d.title).at(-1)]).toEqual([33, skySongAsks.again.title]);
    // Agreeing on turn 33 sets the deal for the next turn, 33 + 1 = 34, and clears the re-ask.
    expect([state.weiXiangYiSkySongDealRound, state.weiXiangYiSkySongReaskRound]).toEqual([34, null]);

    await changeTurn(state);
    expect(state.roundNumber).toBe(34);
    // The card's id is built from 33 although turn 34 deals it. The deal round is cleared once the
    // song is in the hand.
    expect(state.dealtCards.map((c) => c.id)).toContain(specialSongCardId(33));
    expect(state.weiXiangYiSkySongDealRound).toBeNull();
    expect(seen(ui).filter((e) => e.startsWith('scene:'))).toEqual([
      'scene:' + skySongAsks.first.scene,
      'scene:' + skySongAsks.again.scene,
    ]);
    expect(dialoguePath('卫向一翱翔天际两回合后询问录制')).toBe(skySongAsks.again.scene);
  });
});
