/*
 * Drives the outing dialog from opening to close against a real GameState, so that a wrong delta
 * shows up as wrong coins or favorability. The helper outing() installs the script files, opens
 * the dialog without waiting for it and hands back the held views, the chats that were started and
 * the promise of the whole outing. A test lets the dialog settle, taps choices on the held view,
 * then awaits that promise before it looks at the state. The default files give a full chat; tests
 * of failure pass a smaller set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { applyStateDelta } from '../../core/stateDelta.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { installFixtureAssets, removeFixtureAssets } from '../../core/testing/fixtureAssets.ts';
import { turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import { holdOutingViews } from '../testing/outingViews.ts';
import { artistTalkPath } from './artistTalk.ts';
import { loungeScenePath, runLoungeChat } from './loungeChat.ts';
import type { OpenDialog } from './loungeChat.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { shopGoods } from './shopGoods.ts';
import { showOutingDialog } from './showOuting.ts';

const scenePath = loungeScenePath(Artist.moli);
/**
 * The background and cast rows yield no steps, so this script counts as two steps: 坐。 and 好。
 */
const scene = ['背景,assets/化妆间.jpg', '人物,内容,莫莉', '莫莉,坐。', '主角,好。'].join('\r\n');
/**
 * Both rows run from 0 to 999 and leave the turn column empty, so at favorability 998 on turn 10
 * either can be drawn.
 */
const talk = ['艺人,最低,最高,回合,内容', '莫莉,0,999,,今天还行。', '莫莉,0,999,,有点累。'].join('\n');

afterEach(removeFixtureAssets);

/** An outing of 莫莉 on turn 10 with 15 coins; every delta goes to a real game, and each chat is kept. */
function outing(files: Record<string, string> = { [artistTalkPath]: talk, [scenePath]: scene }) {
  const assets = installFixtureAssets(files);
  const state = new GameState(Artist.moli, false, new ScriptedUi());
  state.coins = 15;
  // One below 999, so the single point a chat brings ends exactly on 999.
  state.artistFavorability = 998;
  // The context carries its own copy of the numbers set on the state above; the two must be kept
  // equal by hand, as deltas change the state.
  const fixture = turnEventContextFixture({
    roundNumber: 10,
    coins: 15,
    artistFavorability: 998,
    applyDelta: (d) => applyStateDelta(state, d),
  });
  // Has to come before the dialog opens, or its first view would not be held.
  const held = holdOutingViews(fixture.ui);
  const chats: Promise<void>[] = [];
  // Wraps the real chat to keep its promise: a test can then count the chats and await the
  // rejection of one, which the promise of the outing does not give it.
  const startChat = (context: TurnEventContext, dialog: OpenDialog) => {
    const chat = runLoungeChat(context, dialog);
    chats.push(chat);
    return chat;
  };
  // Not awaited here, because the dialog resolves only after a test has made a choice.
  const done = showOutingDialog(fixture.context, startChat);
  return { ...fixture, ...held, assets, state, chats, done };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the dialog has reached its
 * next wait when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the outing', () => {
  it('asks what to do, with the coins it was opened with, and must be answered', async () => {
    const { ui, outings } = outing();
    await settle();
    expect(ui.dialogs).toMatchObject([
      {
        kind: 'outing',
        text: '打算出去做点什么？',
        lines: ['当前金币：15'],
        buttons: ['商店购物', '找艺人聊天'],
        dismissible: false,
      },
    ]);
    expect(outings[0].mounted()).toBe(true);
  });

  it('商店购物 closes it and opens the boutique; a double tap on 购买 buys once; 离开商店 ends the outing', async () => {
    const { ui, outings, shops, state, done, instantCloses } = outing();
    await settle();
    outings[0].choose(0);
    // This tap lands after the answer was given and must not start a chat as well.
    outings[0].choose(1);
    await settle();
    expect([outings[0].mounted(), ui.dialogs.map((d) => d.kind)]).toEqual([false, ['outing', 'shop']]);
    const { visit, leave } = shops[0];
    visit.buy(shopGoods[0]);
    visit.buy(shopGoods[0]);
    // One purchase takes 15 coins to 5. The visit's own count has to agree with the game's, since
    // the context still holds the opening 15.
    expect([state.coins, visit.shopCoins, state.hasRedScarfItem]).toEqual([5, 5, true]);
    leave();
    await done;
    expect([ui.scenes.length, state.artistFavorability]).toEqual([0, 998]);
    expect(instantCloses).toEqual([false]);
  });

  it('找艺人聊天 plays one chat however often a choice is tapped while it loads, raises favorability by 1 and closes', async () => {
    const { ui, outings, shops, assets, random, state, chats, done, instantCloses } = outing();
    await settle();
    // Holding the scene file keeps the chat loading, so the three taps below all fall within the
    // wait.
    assets.hold(scenePath);
    // The draw of 1 selects the second row of small talk, 有点累。
    random.int(1);
    outings[0].choose(1);
    outings[0].choose(1);
    outings[0].choose(0);
    assets.release(scenePath);
    await done;
    await Promise.all(chats);
    expect([chats.length, ui.scenes.length, shops.length, outings[0].mounted()]).toEqual([1, 1, 0, false]);
    expect(state.artistFavorability).toBe(999);
    // Gone with the scene, not fading out over the game with its choices on view.
    expect(instantCloses).toEqual([true]);
    const [{ scripts, entranceMs }] = ui.scenes;
    expect(entranceMs).toBe(0);
    expect(scripts[0].background).toBe('assets/化妆间.jpg');
    // The small talk is put in front of the scene's two steps, giving three.
    expect(scripts[0].steps.map((s) => [s.line?.speaker.name, s.line?.text, s.line?.emotions])).toEqual([
      ['莫莉', '有点累。', []],
      ['莫莉', '坐。', []],
      ['主角', '好。', []],
    ]);
  });

  it('a chat that cannot be read leaves the outing open and the game as it was, with both choices back', async () => {
    // Only the small talk is installed, so reading the scene fails and the chat rejects.
    const { ui, outings, shops, state, chats } = outing({ [artistTalkPath]: talk });
    await settle();
    outings[0].choose(1);
    await expect(chats[0]).rejects.toThrow();
    await settle();
    expect([outings[0].mounted(), ui.scenes.length, state.artistFavorability]).toEqual([true, 0, 998]);
    // A shop that opens now proves the failed chat gave the choices back.
    outings[0].choose(0);
    await settle();
    expect(shops).toHaveLength(1);
  });

  it('without a line of small talk the scene plays alone, and favorability still rises', async () => {
    const { ui, outings, state, done } = outing({
      [artistTalkPath]: '艺人,最低,最高,回合,内容',
      [scenePath]: scene,
    });
    await settle();
    outings[0].choose(1);
    await done;
    expect([ui.scenes[0].scripts[0].steps.length, state.artistFavorability]).toEqual([2, 999]);
  });

  it('once the page has gone, the chat closes the outing and changes nothing', async () => {
    const { ui, outings, state, done } = outing();
    await settle();
    ui.unmount();
    // The await below is part of the check: if the outing stayed open, the test would time out.
    outings[0].choose(1);
    await done;
    expect([ui.scenes.length, state.artistFavorability]).toEqual([0, 998]);
  });
});
