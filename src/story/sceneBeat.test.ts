/*
 * Checks that a between-turn scene carries the game on whether its script plays, cannot be read or
 * fails while playing, and that it stops silently once the page has gone. The context fixture
 * records effects, deltas and advances in one call list, so a single comparison covers both their
 * order and their number. Failures are read from the debug log, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { clearDebugLog, debugLogLines, setDebugLogSink } from '../platform/log.ts';
import { playSceneBeat, sceneBeatFailurePrefix } from './sceneBeat.ts';
import { playTop1Dialogue, top1ScriptPath } from './top1PopularityScene.ts';
import { turnEventContextFixture } from './testing/turnEventContextFixture.ts';

const scene = 'assets/dialogues/测试场景.csv';
const missing = 'assets/dialogues/不存在.csv';

beforeEach(() => {
  // The empty sink keeps expected failures out of the output; the lines can still be read through
  // debugLogLines.
  setDebugLogSink(() => {});
  clearDebugLog();
});

afterEach(() => removeFixtureAssets());

/** Plays the beat with an effect that notes how many scenes were played before it. */
async function playWith(path: string) {
  installFixtureAssets({ [scene]: '旁白,一句\r\n' });
  const f = turnEventContextFixture();
  // The number in the note is the count of scenes played so far: effect:1 means the effect waited
  // for the scene, effect:0 that there was none.
  await playSceneBeat(f.context, path, () => f.calls.push('effect:' + f.ui.scenes.length));
  return f;
}

describe('playSceneBeat', () => {
  it('plays the scene, then runs the effect and advances once', async () => {
    const f = await playWith(scene);
    expect(f.ui.events).toEqual(['scene:' + scene]);
    expect(f.calls).toEqual(['effect:1', 'advance']);
    expect(debugLogLines()).toEqual([]);
  });

  it('logs a script that cannot be read, and still runs the effect and advances', async () => {
    const f = await playWith(missing);
    expect(f.ui.events).toEqual([]);
    expect(f.calls).toEqual(['effect:0', 'advance']);
    expect(debugLogLines()[0].startsWith(sceneBeatFailurePrefix(missing))).toBe(true);
  });

  it('logs a scene that fails to play, and still runs the effect and advances', async () => {
    const f = turnEventContextFixture();
    installFixtureAssets({ [scene]: '旁白,一句\r\n' });
    // The script itself is readable here, so the failure comes from playing it.
    f.ui.playDialogue = () => Promise.reject(new Error('no route'));
    await playSceneBeat(f.context, scene, () => f.calls.push('effect'));
    expect(f.calls).toEqual(['effect', 'advance']);
    expect(debugLogLines()[0]).toBe(sceneBeatFailurePrefix(scene) + 'no route');
  });

  it.each([
    ['while the script loads', scene],
    ['while a missing script fails', missing],
  ])('does nothing more when the page goes %s', async (_name, path) => {
    const assets = installFixtureAssets({ [scene]: '旁白,一句\r\n' });
    // The read is held open so that the page can go in the middle of it, both for a script that
    // would load and for one that would fail.
    assets.hold(path);
    const f = turnEventContextFixture();
    // Not awaited yet: the page must go before the held read is released.
    const played = playSceneBeat(f.context, path, () => f.calls.push('effect'));
    f.ui.unmount();
    assets.release(path);
    await played;
    expect([f.ui.events, f.calls]).toEqual([[], []]);
  });

  it('does nothing more when the page goes while the scene plays', async () => {
    installFixtureAssets({ [scene]: '旁白,一句\r\n' });
    const f = turnEventContextFixture();
    // The scene ends normally but the page is gone by then, so neither the effect nor the advance
    // may follow.
    f.ui.playDialogue = async () => f.ui.unmount();
    await playSceneBeat(f.context, scene, () => f.calls.push('effect'));
    expect(f.calls).toEqual([]);
  });
});

describe('playTop1Dialogue', () => {
  it('marks the scene shown and advances even when its script cannot be read', async () => {
    installFixtureAssets({});
    const f = turnEventContextFixture({ artist: Artist.fengyixuan, rank: 1 });
    await playTop1Dialogue(f.context);
    // The delta that marks the scene as shown comes before the advance, so the next turn already
    // starts with it.
    expect(f.calls).toEqual(['delta', 'advance']);
    expect(f.deltas[0].pre55Top1DialogueShown).toBe(true);
    expect(debugLogLines()[0]).toContain(top1ScriptPath('fengyixuan'));
  });
});
