/*
 * Checks how finished works pay their fans at a turn end: the text of each reward line, the random
 * chances, the payment itself and the whole step with its dialog and the co-shoot scene. The first
 * three are called directly with hand-made rewards and draws. The last runs through `runTurnSteps`
 * with a scripted UI, and `advances` counts how often the director behind it was reached. That
 * counter and the debug log are shared, so they are reset before each case, and installed assets
 * are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import type { PendingPopReward } from '../core/pendingPopReward.ts';
import {
  applyPremiereGains,
  coShootPremiereFailurePrefix,
  coShootPremiereScriptPath,
  drawPremiereChances,
  premiereLine,
  premiereTitle,
  type PremiereDraws,
} from './premieres.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { eligibleFirstWave, popReward, scriptedRandom, turnTestGame } from '../core/testing/turnFixtures.ts';
import { newTurnRun, runTurnSteps } from './turnSteps.ts';
import { stepsUntilAdvance, testTurnParts } from './testing/turnEngineFixture.ts';

const noDraws: PremiereDraws = { antiFanReduced: false, companyRaised: false };
const plain = { coldBody: false, comeback: false, eloquence: 0 };
const both = { coldBody: true, comeback: true, eloquence: 0 };

let advances: number;

beforeEach(() => {
  // The sink swallows the output, while the lines stay readable through `debugLogLines`, which the
  // unreadable-scene case relies on.
  setDebugLogSink(() => {});
  clearDebugLog();
  advances = 0;
});

afterEach(() => removeFixtureAssets());

/** The premiere step and then the director, which advances, counted, when the turn end gets that far. */
function premieresThenDirector(state: GameState): Promise<void> {
  // The step named `closePanel` is filtered out; the remaining ones run in their given order, with
  // the advance replaced by the counter.
  const steps = stepsUntilAdvance(() => void advances++).filter((step) => step.name !== 'closePanel');
  return runTurnSteps(newTurnRun(state, testTurnParts()), steps);
}

describe('premiereLine', () => {
  const debut = { isFirstReleaseWave: true, isFirstVarietyShow: true, varietyDebutWorkTitle: '周末游戏' };
  // The default reward gains 10, so a cold body pays 7. With 15 it pays 10.5, rounded to 11, while
  // the comeback share is 20 % of the uncut 15, which is 3. Idol work shows neither note, even
  // though the cold body still cuts its gain. The debut bonus needs eloquence strictly above 40.
  it.each([
    [
      'an idol work with cold body: the cut gain, no note',
      popReward({ isIdol: true }),
      noDraws,
      both,
      '新增个人热度 3万，获得 激进粉 +7',
    ],
    [
      'serious work with cold body and comeback: 10.5 rounds up, comeback from the full gain',
      popReward({ popGain: 15 }),
      noDraws,
      both,
      '新增个人热度 3万，获得 佛系粉 +11（体寒：转化率×70%，逆风翻盘：激进粉 +3）',
    ],
    [
      'both chances came good',
      popReward({ popGain: 20, workAchievement: 12 }),
      { antiFanReduced: true, companyRaised: true },
      plain,
      '新增个人热度 12万，获得 佛系粉 +20（上映首周口碑回暖：黑粉 -1，上映首周业界反响热烈：公司实力 +1）',
    ],
    [
      'a variety debut with eloquence 40 gets no bonus',
      popReward(debut),
      noDraws,
      { ...plain, eloquence: 40 },
      '新增个人热度 3万，获得 佛系粉 +10',
    ],
    [
      'a variety debut with eloquence 41 gets its own line',
      popReward(debut),
      noDraws,
      { ...plain, eloquence: 41 },
      '新增个人热度 3万，获得 佛系粉 +10\n周末游戏综艺首秀出彩受好评，佛系粉 +10',
    ],
  ])('%s', (_, reward, draws, traits, line) => {
    expect(premiereLine(reward, draws, traits)).toBe(line);
  });
});

describe('drawPremiereChances', () => {
  it('draws anti-fan chances only while anti-fans are left, then one company chance per eligible first wave', () => {
    const s = turnTestGame();
    s.antiFans = 2;
    // The first two values win both anti-fans, and the third reward then draws nothing. The
    // remaining three are company draws against 0.2: 0.5 fails, 0.1 wins and 0.25 fails, though it
    // would have won an anti-fan draw at 0.3. Interleaving the two kinds of draw would shift these
    // values and change the result.
    const random = scriptedRandom([0.1, 0.1, 0.5, 0.1, 0.25]);
    s.random = random;
    const due = [eligibleFirstWave(), eligibleFirstWave(), eligibleFirstWave()];
    expect(drawPremiereChances(s, due)).toEqual([
      { antiFanReduced: true, companyRaised: false },
      { antiFanReduced: true, companyRaised: true },
      { antiFanReduced: false, companyRaised: false },
    ]);
    // Two anti-fan draws (the budget ran out), three company draws.
    expect(random.draws).toBe(5);
  });

  it.each([
    ['a second wave, even one marked eligible', eligibleFirstWave({ isFirstReleaseWave: false })],
    ['a first wave of a work that is not eligible', popReward({ isFirstReleaseWave: true })],
  ])('%s never draws', (_, reward) => {
    const s = turnTestGame();
    s.antiFans = 5;
    // A draw of 0 would win either chance, so a false result has to come from the checks made
    // before drawing.
    const random = scriptedRandom([0]);
    s.random = random;
    expect(drawPremiereChances(s, [reward])).toEqual([noDraws]);
    expect(random.draws).toBe(0);
  });
});

describe('applyPremiereGains', () => {
  it('pays every due reward with the clamps, mirrors the player in the maps and keeps what is not due', () => {
    const s = turnTestGame(Artist.moli, ['coldBody', 'comeback']);
    // Rewards up to turn 5 are due at the end of turn 4. That takes in the overdue one for turn 2
    // and leaves the one for turn 6.
    s.roundNumber = 4;
    s.zenFans = 990;
    s.aggressiveFans = 1;
    s.antiFans = 1;
    s.companyReputation = 99;
    s.eloquence = 41;
    const later = popReward({ targetRound: 6 });
    const due = [
      popReward({ popGain: 15 }),
      popReward({ popGain: 10, isIdol: true, targetRound: 2 }),
      eligibleFirstWave({ isFirstVarietyShow: true, varietyDebutWorkTitle: '周末游戏', popGain: 0 }),
    ];
    // The reward that is not due sits in the middle, so the list has to be filtered by target turn
    // rather than cut at the front.
    s.pendingPopRewards = [due[0], later, due[1], due[2]];
    // The draws belong to `due` by index. Two of them claim an anti-fan although only one exists,
    // so the second must leave the count at 0.
    applyPremiereGains(s, due, [
      noDraws,
      { antiFanReduced: true, companyRaised: true },
      { antiFanReduced: true, companyRaised: true },
    ]);
    // Casual: 990 + 11, capped; radical: 1 + 3 (comeback) + 7 (cold idol) + 0; anti-fans once only.
    expect([s.zenFans, s.aggressiveFans, s.antiFans, s.companyReputation]).toEqual([999, 11, 0, 99]);
    expect([s.characterZenFans.get(2), s.characterAggressiveFans.get(2), s.characterAntiFans.get(2)]).toEqual(
      [999, 11, 0],
    );
    expect(s.pendingPopRewards).toEqual([later]);
    expect(s.premiereBusinessSynergyThisRound).toBe(true);
  });

  it('leaves the synergy alone when only second waves were paid', () => {
    const s = turnTestGame();
    s.roundNumber = 4;
    s.pendingPopRewards = [popReward()];
    // The paid reward is a separate object from the listed one; removal works all the same,
    // because the list is filtered by target turn and not by identity.
    applyPremiereGains(s, [popReward()], [noDraws]);
    expect(s.premiereBusinessSynergyThisRound).toBe(false);
    expect(s.zenFans).toBe(10);
  });
});

describe('runPremieres', () => {
  function dueGame(rewards: PendingPopReward[], ui = new ScriptedUi()): GameState {
    const s = turnTestGame(Artist.moli, [], ui);
    s.roundNumber = 4;
    s.pendingPopRewards = rewards;
    return s;
  }

  it('with nothing due shows nothing and goes on to the director', async () => {
    // At turn 4 the step looks as far as turn 5, so a reward for turn 6 has to wait.
    const s = dueGame([popReward({ targetRound: 6 })]);
    await premieresThenDirector(s);
    expect((s.ui as ScriptedUi).dialogs).toEqual([]);
    expect(advances).toBe(1);
  });

  it('lists the due rewards and pays them only when 知道了 is pressed, then hands over', async () => {
    const ui = new ScriptedUi();
    const s = dueGame(
      [popReward({ popGain: 4 }), popReward({ popGain: 6, isIdol: true, workAchievement: 8 })],
      ui,
    );
    const seen: number[] = [];
    // The rule runs while the dialog is open, so it catches the state before the answer: no fans
    // paid and no advance yet.
    ui.rule = () => {
      seen.push(s.zenFans, s.aggressiveFans, advances);
      return '知道了';
    };
    await premieresThenDirector(s);
    expect(ui.dialogs[0]).toMatchObject({
      kind: 'premiere',
      title: premiereTitle,
      text: '新增个人热度 3万，获得 佛系粉 +4\n新增个人热度 8万，获得 激进粉 +6',
      buttons: ['知道了'],
      dismissible: false,
    });
    // Paying before the button is pressed would show up here as 4 or 6, and an early hand-over as
    // 1.
    expect(seen).toEqual([0, 0, 0]);
    expect([s.zenFans, s.aggressiveFans, s.pendingPopRewards.length, advances]).toEqual([4, 6, 0, 1]);
  });

  it('pays nothing and goes no further when the page goes while the dialog is open', async () => {
    const ui = new ScriptedUi();
    const s = dueGame([popReward()], ui);
    ui.rule = () => {
      // The wait ends as stopped, so the step returns false before paying. The reward stays listed
      // and the director is not reached.
      ui.unmount();
      return 0;
    };
    await premieresThenDirector(s);
    expect([s.zenFans, s.pendingPopRewards.length, advances]).toEqual([0, 1, 0]);
  });

  describe('the co-shoot premiere of 莫莉', () => {
    function coShootGame(): { s: GameState; ui: ScriptedUi; doneAtScene: boolean[] } {
      const doneAtScene: boolean[] = [];
      // Overrides the scene call to note whether the played flag was already set when the scene
      // began. It reads `s`, which is declared further down; this works because the method first
      // runs after the game has been built.
      const ui = new (class extends ScriptedUi {
        override async playDialogue(...args: Parameters<ScriptedUi['playDialogue']>) {
          doneAtScene.push(s.moliXiaXiPremiereDialogueDone);
          return super.playDialogue(...args);
        }
      })();
      const s = dueGame([eligibleFirstWave({ sourceAnnouncementId: 7 })], ui);
      // The same source id as the due reward, which is what makes this first wave the co-shoot
      // premiere.
      s.moliXiaXiCoShootAnnouncementSourceId = 7;
      return { s, ui, doneAtScene };
    }

    it('plays its scene once, marked as played before it starts, and then hands over', async () => {
      installFixtureAssets({ [coShootPremiereScriptPath]: '旁白,首映！\r\n' });
      const { s, ui, doneAtScene } = coShootGame();
      await premieresThenDirector(s);
      // The reward dialog comes first and the scene second, since the scene starts only after the
      // rewards are paid.
      expect(ui.events).toEqual(['dialog:' + premiereTitle, 'scene:' + coShootPremiereScriptPath]);
      expect(doneAtScene).toEqual([true]);
      expect(advances).toBe(1);

      // Makes the same first wave due again, so that the flag alone keeps the scene from playing a
      // second time.
      s.pendingPopRewards = [eligibleFirstWave({ sourceAnnouncementId: 7 })];
      await premieresThenDirector(s);
      expect(ui.scenes).toHaveLength(1);
    });

    it('goes on to the director when its scene cannot be read', async () => {
      // With no assets installed the script fails to load. The error must be logged and swallowed,
      // or the turn end would stop here.
      installFixtureAssets({});
      const { s, ui } = coShootGame();
      await premieresThenDirector(s);
      expect(ui.scenes).toEqual([]);
      // The flag is set before loading starts, so a failed scene counts as played and is not tried
      // again.
      expect(s.moliXiaXiPremiereDialogueDone).toBe(true);
      expect(debugLogLines().some((l) => l.startsWith(coShootPremiereFailurePrefix))).toBe(true);
      expect(advances).toBe(1);
    });

    // Each row breaks one condition and keeps the other two: the artist, the source id 7 or the
    // first wave.
    it.each([
      ['another artist', Artist.lyujianan, 7, true],
      ['another work', Artist.moli, 8, true],
      ['its second wave', Artist.moli, 7, false],
    ])('is not played for %s', async (_, artist, source, firstWave) => {
      installFixtureAssets({ [coShootPremiereScriptPath]: '旁白,首映！\r\n' });
      const ui = new ScriptedUi();
      const s = turnTestGame(artist, [], ui);
      s.roundNumber = 4;
      s.moliXiaXiCoShootAnnouncementSourceId = 7;
      s.pendingPopRewards = [popReward({ sourceAnnouncementId: source, isFirstReleaseWave: firstWave })];
      await premieresThenDirector(s);
      // The flag stays false, so the scene can still play when its own premiere comes, and the
      // turn end goes on as usual.
      expect([ui.scenes.length, s.moliXiaXiPremiereDialogueDone, advances]).toEqual([0, false, 1]);
    });
  });
});
