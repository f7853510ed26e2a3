/*
 * Plays twelve seeded headless games for each artist and looks in the scripted UI's event list for
 * what each story trigger shows first. Two things are checked: within one game an event may turn
 * up at most once, and over an artist's games together it must turn up at least once. Since a seed
 * always plays the same game, the counts repeat from run to run, and a failure names the artist
 * and trigger to replay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { realRuleTableLoaders } from '../content/realRuleTables.ts';
import { setDebugLogSink } from '../../src/platform/log.ts';
import { artists, type Artist } from '../../src/core/artists.ts';
import { dialoguePath } from '../../src/actions/cardScenes.ts';
import { dinnerScenePath } from '../../src/actions/dealHand.ts';
import { fanLetterScenePath, popularity200ScenePath } from '../../src/story/popularityMilestones.ts';
import { skySongAsks } from '../../src/story/skySongRecording.ts';
import { liveStreamingScenePath } from '../../src/story/liveStreamingRefusal.ts';
import { playHeadlessGame } from './headlessGame.ts';

const tables = realRuleTableLoaders();
/** Enough games for every trigger of every artist: the rarest, the fan letter at 300, comes in 2 of 12. */
const seedsPerArtist = 12;

beforeEach(() => setDebugLogSink(() => {}));

/**
 * Events are compared as whole strings, so a misspelt scene name matches nothing and surfaces only
 * as a zero count at the end.
 */
const scene = (name: string) => 'scene:' + dialoguePath(name);

/** What each story trigger of play shows first, by trigger, for a game of the artist. */
function triggerEvents(artist: Artist): Record<string, string> {
  const n = artist.displayName;
  // The record type demands an entry for every artist key, so an artist with only the shared
  // triggers still needs an empty one.
  const own: Record<Artist['key'], Record<string, string>> = {
    lyujianan: { 顾昌同台首拍: scene('吕佳南顾昌同台首拍'), 照顾宠物: scene('吕佳南照顾宠物') },
    moli: {
      第4次表演训练: scene('莫莉第4次表演训练'),
      舒展同台首拍: scene('莫莉舒展同台首拍'),
      人脉饭局: scene('莫莉人脉饭局第2次'),
      普拉提课: scene('莫莉普拉提课'),
      普拉提课第8次: scene('莫莉普拉提课第8次'),
      首次打工: scene('莫莉首次打工'),
    },
    weixiangyi: {
      天选古人: scene('卫向一首次古典角色天选古人'),
      人脉饭局: scene('卫向一人脉饭局第3次'),
      在家作曲: scene('卫向一在家作曲'),
      翱翔天际询问: 'scene:' + skySongAsks.first.scene,
      翱翔天际再问: 'scene:' + skySongAsks.again.scene,
    },
    fengyixuan: {},
  };
  // The artist's own entries are spread last and would replace a shared trigger of the same name.
  return {
    第3次表演训练: scene(n + '第3次表演训练'),
    第6次音感训练: scene(n + '第6次音感训练'),
    意外收获: 'dialog:意外收获',
    首次演唱会: scene(n + '首次打出演唱会'),
    首次综艺: scene(n + '首次打出综艺通告牌'),
    直播带货拒绝: 'scene:' + liveStreamingScenePath(artist),
    人气200: 'scene:' + popularity200ScenePath,
    人气300: 'scene:' + fanLetterScenePath(artist),
    顾昌饭店: 'scene:' + dinnerScenePath,
    ...own[artist.key],
  };
}

describe('the story triggers over many headless games', () => {
  it('meets every trigger of every artist, each once a game (the re-ask aside)', async () => {
    const counts: Record<string, number> = {};
    for (const artist of artists) {
      const events = triggerEvents(artist);
      for (let seed = 1; seed <= seedsPerArtist; seed++) {
        // What the story shows does not hang on the saves, which would cost these games most of their time.
        const { ui } = await playHeadlessGame({ artist, seed, tables, writeAutosave: () => {} });
        for (const [trigger, event] of Object.entries(events)) {
          const times = ui.events.filter((e) => e === event).length;
          if (trigger !== '翱翔天际再问')
            expect(times, `${artist.displayName} ${trigger} seed ${seed}`).toBeLessThanOrEqual(1);
          const key = `${artist.displayName} ${trigger}`;
          // Adding even a zero creates the key: a trigger seen in two games ends at 2, one never
          // seen stays listed at 0, where the last check finds it.
          counts[key] = (counts[key] ?? 0) + times;
        }
      }
    }
    // Comparing names rather than a number makes the failure print which triggers were missed.
    expect(
      Object.entries(counts)
        .filter(([, v]) => v === 0)
        .map(([k]) => k),
    ).toEqual([]);
  }, 120_000);
});
