/*
 * Runs the scene beats against scripts installed in memory and checks what each one shows, which
 * delta it applies and that the turn advances. The fixture keeps two records: ui.events holds
 * scenes and toasts, calls holds deltas and the advance. Scripts that are damaged or absent must
 * not block a beat, so its effect and the advance are checked in those cases too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist, type Artist as ArtistType } from '../../core/artists.ts';
import { installFixtureAssets, removeFixtureAssets } from '../../core/testing/fixtureAssets.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../../platform/log.ts';
import { sceneBeatFailurePrefix } from '../sceneBeat.ts';
import { turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import { applyFanWarConversion, fanWarToast } from './fanWar.ts';
import { applyStateDelta, type StateDelta } from '../../core/stateDelta.ts';
import { turnTestGame } from '../../core/testing/turnFixtures.ts';
import * as beats from './sceneBeats.ts';
import { allStoryBeatScriptPaths, storyBeatScripts } from './storyBeatScripts.ts';

const scene = '旁白,一句\r\n';
/** An expression cell holding a number: the reader refuses the file. */
const damaged = '莫莉,你好,3\r\n';

beforeEach(() => {
  setDebugLogSink(() => {});
  clearDebugLog();
});

afterEach(() => removeFixtureAssets());

type Beat = (context: TurnEventContext) => Promise<void>;

/** What a beat leaves in its one delta, as the set fields. */
function effect(delta: StateDelta | undefined): string[] {
  if (!delta) return [];
  // True flags are listed by name and non-zero numbers with their value, such as "antiFansDelta
  // 5". Other values, maps among them, are dropped, so a change made through a map would not show
  // up here.
  return Object.entries(delta).flatMap(([key, value]) =>
    value === true ? [key] : typeof value === 'number' && value !== 0 ? [key + ' ' + value] : [],
  );
}

const d = 'assets/dialogues/';

describe('the scene beats', () => {
  // Each row gives the beat, the signed artist, the script's file name, the delta fields expected
  // to be set and the toasts. Two beats appear twice with different artists because their script
  // depends on who is signed.
  it.each<[string, Beat, ArtistType, string, string[], string[]]>([
    [
      'development direction of 卫向一',
      beats.playDevelopmentDirection,
      Artist.weixiangyi,
      '卫向一第2回合发展方向',
      [],
      [],
    ],
    [
      'development direction of 陈以轩',
      beats.playDevelopmentDirection,
      Artist.fengyixuan,
      '陈以轩第2回合发展方向',
      [],
      [],
    ],
    ['吕佳南 at turn 3', beats.playLyuJiaNanTurn3Script, Artist.lyujianan, '吕佳南第3回合魏央央', [], []],
    [
      'promo team',
      beats.playPromoTeamReminder,
      Artist.moli,
      '宣传团队2级任务提醒',
      ['promoTeamTaskActive'],
      [],
    ],
    [
      'start-up encouragement',
      beats.playStartupEncouragement,
      Artist.moli,
      '千雪第4回合创业鼓励',
      ['hasFilmClassicItem'],
      ['获得道具：影视金典'],
    ],
    ['competition', beats.playCompetitionReminder, Artist.moli, '第18回合抢通告提醒', [], []],
    ['S tier', beats.playSTierReminder, Artist.moli, '第26回合S级通告提醒', ['sTierNoticeTaskActive'], []],
    [
      'award introduction of 吕佳南',
      beats.playAwardIntroduction,
      Artist.lyujianan,
      '第31回合三项大奖介绍_吕佳南',
      [],
      [],
    ],
    [
      'award introduction of 莫莉',
      beats.playAwardIntroduction,
      Artist.moli,
      '第31回合三项大奖介绍_莫莉',
      [],
      [],
    ],
    [
      '吕佳南 at turn 34',
      beats.playLyuJiaNanTurn34Script,
      Artist.lyujianan,
      '吕佳南第34回合给大姨买房',
      [],
      [],
    ],
  ])('%s: the scene, then its effect, then the advance', async (_n, beat, artist, file, set, toasts) => {
    const path = d + file + '.csv';
    // Just the expected script is installed, so a beat that picks another artist's file cannot
    // play its scene.
    installFixtureAssets({ [path]: scene });
    const f = turnEventContextFixture({ artist });
    await beat(f.context);
    expect(f.ui.events).toEqual(['scene:' + path, ...toasts.map((t) => 'toast:' + t)]);
    expect(effect(f.deltas[0])).toEqual(set);
    // A beat without an effect must apply no delta at all; even an empty one would add a "delta"
    // entry and fail here.
    expect(f.calls).toEqual([...(set.length > 0 ? ['delta'] : []), 'advance']);
  });

  it('each ask for a file of their own', () => {
    const paths = allStoryBeatScriptPaths();
    // A path used twice would make the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    // The count is fixed, so adding or removing a script means changing it here.
    expect(paths).toHaveLength(15);
  });

  it.each<[string, Beat, string, string[]]>([
    [
      'the S-tier reminder',
      beats.playSTierReminder,
      storyBeatScripts.sTierReminder,
      ['sTierNoticeTaskActive'],
    ],
    [
      'the promo-team reminder',
      beats.playPromoTeamReminder,
      storyBeatScripts.promoTeamReminder,
      ['promoTeamTaskActive'],
    ],
    ['the competition reminder', beats.playCompetitionReminder, storyBeatScripts.competitionReminder, []],
  ])(
    '%s with a damaged script: logged, its effect applied, the turn advanced',
    async (_n, beat, path, set) => {
      // All the story scripts are damaged at once, so the beat fails whichever file it asks for.
      installFixtureAssets(Object.fromEntries(allStoryBeatScriptPaths().map((p) => [p, damaged])));
      const f = turnEventContextFixture();
      await beat(f.context);
      // Neither a scene nor a toast may appear when the script is refused.
      expect(f.ui.events).toEqual([]);
      expect(effect(f.deltas[0])).toEqual(set);
      expect(f.calls.at(-1)).toBe('advance');
      expect(debugLogLines()[0]).toBe(sceneBeatFailurePrefix(path) + '表情格不能是数字：3');
    },
  );
});

describe('the fan war', () => {
  // Each row gives the casual fans at the turn's end, the number converted and the toast. The rows
  // cover none, fewer than the limit of 20, and more than it.
  it.each<[number, number, string]>([
    [0, 0, '黑粉 +5（佛系粉不足，未能转化）'],
    [7, 7, '佛系粉 7 人转为激进粉，黑粉 +5'],
    [50, 20, '佛系粉 20 人转为激进粉，黑粉 +5'],
  ])('with %i casual fans turns %i radical, adds 5 anti-fans and is no longer due', async (zen, k, toast) => {
    installFixtureAssets({ [d + '卫向一天选古人粉圈摩擦.csv']: scene });
    const f = turnEventContextFixture({ artist: Artist.weixiangyi, zenFans: zen });
    await beats.playAncientBloodFanWar(f.context);
    expect(f.ui.events).toEqual(['scene:' + d + '卫向一天选古人粉圈摩擦.csv', 'toast:' + toast]);
    // Comparing with fanWarToast(k) as well ties the literal text to the converted number, which
    // the row states separately.
    expect(toast).toBe(fanWarToast(k));
    const delta = f.deltas[0];
    expect([delta.zenFansDelta, delta.aggressiveFansDelta, delta.antiFansDelta]).toEqual([-k, k, 5]);
    expect(delta.clearAncientBloodFanWarPending).toBe(true);
    // Conversion, anti-fans and the cleared flag arrive in a single delta, before the advance.
    expect(f.calls).toEqual(['delta', 'advance']);
  });

  it('takes the snapshot’s count from the current casual fans, stopping at 0', () => {
    const state = turnTestGame(Artist.weixiangyi);
    state.zenFans = 10;
    state.weiXiangYiAncientBloodFanWarPending = true;
    const f = turnEventContextFixture({ artist: Artist.weixiangyi, zenFans: 50 });
    // Replacing applyDelta sends the change to a real state whose count differs from the
    // snapshot's. The snapshot's 50 gives min(50, 20) = 20 converted, and 10 - 20 is clamped to 0,
    // yet the radical fans still gain the full 20.
    applyFanWarConversion({ ...f.context, applyDelta: (delta) => applyStateDelta(state, delta) });
    expect([state.zenFans, state.aggressiveFans, state.antiFans]).toEqual([0, 20, 5]);
    expect(state.weiXiangYiAncientBloodFanWarPending).toBe(false);
  });

  it('still converts and advances when its scene cannot be read', async () => {
    // With no assets installed the scene cannot load, but the 3 casual fans still convert and the
    // toast still shows.
    installFixtureAssets({});
    const f = turnEventContextFixture({ artist: Artist.weixiangyi, zenFans: 3 });
    await beats.playAncientBloodFanWar(f.context);
    expect([f.ui.toasts, f.calls]).toEqual([[fanWarToast(3)], ['delta', 'advance']]);
  });
});
