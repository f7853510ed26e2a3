import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../../platform/log.ts';
import { bossValues, resetBossValues } from '../../core/bossValues.ts';
import { createOpeningConfirmation, preSigningScriptPath } from './confirmOpeningForm.ts';
import { openingFormStart } from './openingSteps.ts';
import { scriptedPassage } from './testing/scriptedPassage.ts';

// `opening()` passes no `values`, so confirming writes the process-wide `bossValues`; without the
// reset, one test's names would reach the next.
beforeEach(() => {
  resetBossValues();
  clearDebugLog();
  setDebugLogSink(() => {});
});
afterEach(() => setDebugLogSink((line) => console.log(line)));

function opening() {
  const passage = scriptedPassage();
  let picks = 0;
  let pickCode = Promise.resolve();
  const form = { ...openingFormStart(bossValues), surname: '林', givenName: '晚' };
  const confirm = createOpeningConfirmation({
    ...passage.deps,
    form: () => form,
    // Reads `pickCode` when called, so `holdPickCode` has to run before the scene closes.
    toArtistPick: () => {
      picks++;
      return pickCode;
    },
  });
  /** The selection's code stays on its way until the returned function is called. */
  const holdPickCode = () => {
    let arrive = () => {};
    // The executor runs at once, so `arrive` is already the real resolver when it is returned.
    pickCode = new Promise((resolve) => (arrive = resolve));
    return arrive;
  };
  return { passage, confirm, picks: () => picks, holdPickCode };
}

describe('confirming the name form', () => {
  it('stores the names before the scene loads, plays it, then opens the artist selection', async () => {
    const o = opening();
    const done = o.confirm();
    expect(o.passage.loads).toEqual([preSigningScriptPath]);
    // Nothing is awaited since `confirm()`, so the names must be stored synchronously.
    expect(bossValues.protagonistSurname + bossValues.protagonistName).toBe('林晚');
    await o.passage.finishLoad();
    await o.passage.untilPlaying();
    expect(o.picks()).toBe(0); // the opening stays under the scene
    o.passage.closeScene();
    await done;
    expect(o.picks()).toBe(1);
    expect(o.passage.told).toEqual([]);
  });

  it('ignores a second "确认" while the first is still loading, playing or fetching the selection', async () => {
    const o = opening();
    const arrive = o.holdPickCode();
    const first = o.confirm();
    // Awaited before the load finishes: an ignored tap has to resolve at once, or the test would
    // hang here.
    await o.confirm();
    await o.passage.finishLoad();
    await o.passage.untilPlaying();
    await o.confirm();
    o.passage.closeScene();
    await expect.poll(() => o.picks()).toBe(1);
    await o.confirm();
    arrive();
    await first;
    expect(o.passage.loads).toHaveLength(1);
    expect(o.passage.plays).toHaveLength(1);
    expect(o.picks()).toBe(1);
  });

  it('tells and logs a damaged scene, keeps the form, and lets "确认" try again', async () => {
    const o = opening();
    const first = o.confirm();
    await o.passage.failLoad(new RangeError('未知角色名：路人'));
    await first;
    expect(o.passage.told).toEqual(['剧情加载失败：签约前公用']);
    expect(debugLogLines()[0]).toBe('剧情脚本读取失败（assets/dialogues/签约前公用.csv）: 未知角色名：路人');
    expect(o.picks()).toBe(0);

    // The same `confirm` is used again, so a failed run must have released its one-at-a-time hold.
    const again = o.confirm();
    await o.passage.finishLoad();
    await o.passage.untilPlaying();
    o.passage.closeScene();
    await again;
    expect(o.picks()).toBe(1);
  });

  it.each([
    ['during the loading: no scene and no selection', 'load'],
    ['during the scene: no selection', 'scene'],
  ] as const)('stops when the page is left %s', async (_, when) => {
    const o = opening();
    const done = o.confirm();
    if (when === 'load') {
      o.passage.leave();
      await o.passage.finishLoad();
    } else {
      await o.passage.finishLoad();
      await o.passage.untilPlaying();
      o.passage.leave();
      o.passage.closeScene();
    }
    await done;
    // Leaving during the load gives 0 plays; leaving mid-scene leaves the 1 already begun.
    expect(o.passage.plays).toHaveLength(when === 'load' ? 0 : 1);
    expect(o.picks()).toBe(0);
  });
});
