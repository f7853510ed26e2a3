import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstAnnouncementScriptPath } from '../../src/announcements/reserveAnnouncement.ts';
import { lowTierScriptPath } from '../../src/announcements/lowTierWarning.ts';
import { buildPreloadList, portraitAssetPaths } from '../../src/app/preload.ts';
import { artists } from '../../src/core/artists.ts';
import { installFixtureAssets, removeFixtureAssets } from '../../src/core/testing/fixtureAssets.ts';
import { preSigningScriptPath } from '../../src/screens/opening/confirmOpeningForm.ts';
import { resetBossValues } from '../../src/core/bossValues.ts';
import { signingScripts } from '../../src/screens/pick/artistPick.ts';
import { readDialogueCsv } from '../../src/dialogue/dialogueCsv.ts';
import type { DialogueScript } from '../../src/core/dialogueScript.ts';
import { emotions, emotionSuffix, type Emotion } from '../../src/core/emotion.ts';
import { loadDialogueScript } from '../../src/dialogue/loadDialogueScript.ts';
import { speakerByName, speakerPortraitPath } from '../../src/core/speakers.ts';
import { trimGame } from '../../src/platform/text.ts';
import { coShootPremiereScriptPath } from '../../src/turn/premieres.ts';
import { artistTalkPath, parseArtistTalk, selectTalkLines } from '../../src/story/outing/artistTalk.ts';
import { loungeScenePath } from '../../src/story/outing/loungeChat.ts';
import { top1ScriptPath } from '../../src/story/top1PopularityScene.ts';
import { allStoryBeatScriptPaths } from '../../src/story/beats/storyBeatScripts.ts';
import { allMissionScenePaths, missionByKey, missionScenePath } from '../../src/story/missions/missions.ts';
import { dialoguePath } from '../../src/actions/cardScenes.ts';
import { dinnerScenePath } from '../../src/actions/dealHand.ts';
import { handCardFollowUps } from '../../src/actions/handCardFollowUps.ts';
import { pictures } from '../art/catalogue.ts';
import { readAssetText } from './realRuleTables.ts';

// Every dialogue script the game ships, read through the game's own loader, and checked for the slips that
// the loader forgives silently: a misspelt speaker becomes the boss, a misspelt expression the calm face,
// a picture nobody preloaded a black stage.

function scriptPaths(dir = 'assets/dialogues'): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = dir + '/' + entry.name;
    if (entry.isDirectory()) out.push(...scriptPaths(path));
    else if (entry.name.endsWith('.csv')) out.push(path.normalize('NFC'));
  }
  return out.sort();
}

// The small-talk table lives beside the scenes but is a table of its own, checked at the end.
const paths = scriptPaths().filter((p) => p !== artistTalkPath);
// A picture shows only when it is drawn for the game and decrypted at start-up.
const artList = new Set(pictures.map((p) => p.path));
const preloaded = new Set(buildPreloadList(portraitAssetPaths()));
const shows = (path: string) => artList.has(path) && preloaded.has(path);
const scripts = new Map<string, DialogueScript>();

beforeAll(async () => {
  resetBossValues();
  installFixtureAssets(Object.fromEntries(paths.map((p) => [p, readAssetText(p)])));
  for (const p of paths) scripts.set(p, await loadDialogueScript(p));
});
afterAll(removeFixtureAssets);

/** The cells of a script's rows as the loader splits them. */
function rows(path: string): { texts: string[]; row: number }[] {
  return readDialogueCsv(readAssetText(path)).map((cells, i) => ({
    texts: cells.map((c) => c.text),
    row: i + 1,
  }));
}

/** The scene paths named after each artist's display name. */
function eachArtist(names: (name: string) => string[]): string[] {
  return artists.flatMap((a) => names(a.displayName).map(dialoguePath));
}

const keywords = new Set(['', '主角', '背景', '人物']);
const exitSuffix = '立绘消失';
const expressionTexts = new Set(emotions.map(emotionSuffix));

describe('dialogue scripts', () => {
  // Every scene the game asks for by name; a missing one fails only when the player reaches its moment.
  it.each([
    ['the pre-signing scene', [preSigningScriptPath]],
    ['both signing scenes of every artist', artists.flatMap((a) => signingScripts(a))],
    ["every artist's first announcement", artists.map(firstAnnouncementScriptPath)],
    ['the low-tier warning', [lowTierScriptPath]],
    ["the co-shoot's premiere", [coShootPremiereScriptPath]],
    ["every artist's lounge chat", artists.map(loungeScenePath)],
    ['every fixed-turn story beat', allStoryBeatScriptPaths()],
    ["every artist's first time at the top of the ranking", artists.map((a) => top1ScriptPath(a.key))],
    ["every artist's mission reward scenes", allMissionScenePaths(artists)],
    [
      'every scene a card of the hand asks for by a fixed name',
      handCardFollowUps.flatMap((row) => (typeof row.scene === 'string' ? [dialoguePath(row.scene)] : [])),
    ],
    [
      "every artist's third acting training, sixth music-sense training and first variety show",
      eachArtist((name) => [name + '第3次表演训练', name + '第6次音感训练', name + '首次打出综艺通告牌']),
    ],
    [
      'the scenes of one artist that follow a training, a part-time job or a business dinner',
      ['莫莉第4次表演训练', '莫莉首次打工', '莫莉人脉饭局第2次', '卫向一人脉饭局第3次'].map(dialoguePath),
    ],
    [
      "both scenes of 卫向一's song",
      ['卫向一在家作曲5次后_翱翔天际', '卫向一翱翔天际两回合后询问录制'].map(dialoguePath),
    ],
    [
      "every artist's first live stream and popularity letter, and the popularity notice",
      [
        dialoguePath('人气破200提醒'),
        ...eachArtist((name) => ['直播带货首播拒绝_' + name, '人气200化妆间粉丝来信_' + name]),
      ],
    ],
    ['the dinner with 顾昌', [dinnerScenePath]],
  ])('include %s', (_, wanted) => {
    expect(paths).toEqual(expect.arrayContaining(wanted));
  });

  describe.each(paths)('%s', (path) => {
    it('loads and starts and ends on a line, with every placeholder filled', () => {
      const script = scripts.get(path)!;
      // A scene opening on a break or a portrait exit would stand still behind the entrance fade.
      expect(script.steps[0]?.line).toBeDefined();
      expect(script.steps.at(-1)?.line).toBeDefined();
      for (const step of script.steps) expect(step.line?.text ?? '').not.toMatch(/[{}]/);
    });

    it('names only real speakers and expressions, no more expressions than portraits', () => {
      const script = scripts.get(path)!;
      for (const { texts, row } of rows(path)) {
        const first = trimGame(texts[0]);
        const where = `${path} row ${row}`;
        const name = first.endsWith(exitSuffix) ? trimGame(first.slice(0, -exitSuffix.length)) : first;
        if (!keywords.has(name)) expect(() => speakerByName(name), where).not.toThrow();
        if (texts.length < 3 || first === '人物' || first === '背景') continue;
        expect(texts.length - 2, where).toBeLessThanOrEqual(script.cast.length);
        for (const cell of texts.slice(2))
          expect(expressionTexts.has(cell), `${where}: "${cell}"`).toBe(true);
      }
    });

    it('shows only pictures drawn for the game and prepared at start-up: its background and every face it uses', () => {
      const script = scripts.get(path)!;
      expect(shows(script.background), script.background).toBe(true);
      const faces = new Set<Emotion>(['default_']);
      for (const step of script.steps) for (const e of step.line?.emotions ?? []) faces.add(e);
      for (const speaker of script.cast) {
        // A cast member without pictures (the narrator) would stand as a blank box.
        expect(speaker.folder, speaker.name).toBeDefined();
        for (const face of faces) {
          const picture = speakerPortraitPath(speaker, face)!;
          expect(shows(picture), picture).toBe(true);
        }
      }
    });
  });
});

describe('the small-talk table', () => {
  const text = readAssetText(artistTalkPath);
  const table = parseArtistTalk(text);
  const outingTurns = Array.from({ length: 18 }, (_, i) => 5 * (i + 1));

  it('loses no row to a slip: every data row reads as a line', () => {
    const rowCount = text
      .split(/\r\n|\n|\r/)
      .slice(1)
      .filter((l) => trimGame(l) !== '').length;
    expect([...table.values()].flat()).toHaveLength(rowCount);
  });

  // A chat with no line would open straight on the lounge scene, as if the artist had nothing to say.
  it.each(artists.map((a) => [a.displayName, a] as const))(
    '%s has a line on every outing turn at every favorability the game allows, and fills in nothing',
    (_, artist) => {
      const missing: string[] = [];
      for (const turn of outingTurns) {
        for (let favorability = -999; favorability <= 999; favorability++) {
          if (selectTalkLines(table, artist, favorability, turn).length === 0)
            missing.push(`turn ${turn} favorability ${favorability}`);
        }
      }
      expect(missing.slice(0, 5)).toEqual([]);
      for (const line of table.get(artist) ?? []) expect(line.text).not.toMatch(/[{}]/);
    },
  );

  // A line written for a hurt artist must not be drawn for a warm one, nor the other way round.
  it('keeps every line on one side of favorability 0', () => {
    const spanning = [...table.entries()].flatMap(([artist, lines]) =>
      lines
        .filter((l) => l.minFavorability < 0 && l.maxFavorability >= 0)
        .map((l) => `${artist.displayName}: ${l.text}`),
    );
    expect(spanning).toEqual([]);
  });
});

// What the cast sheet fixes, where a scene written later slipped from it once.
describe('the scenes agree with the cast sheet and with their moment', () => {
  const talk = parseArtistTalk(readAssetText(artistTalkPath));
  /** Every line a speaker says, in the scenes and in the small-talk table. */
  const linesOf = (name: string): string[] => [
    ...[...scripts.values()].flatMap((s) =>
      s.steps.flatMap((step) => (step.line?.speaker.name === name ? [step.line.text] : [])),
    ),
    ...[...talk.entries()].flatMap(([artist, lines]) =>
      artist.displayName === name ? lines.map((l) => l.text) : [],
    ),
  ];
  const sceneLines = (path: string) => scripts.get(path)!.steps.flatMap((s) => (s.line ? [s.line.text] : []));

  it("吕佳南 grew up with her father's mother: none of her lines gives her a 外婆 as well", () => {
    expect(linesOf('吕佳南').filter((text) => text.includes('外婆'))).toEqual([]);
  });

  // Right after the second signing scene the assistant's tutorial asks "老大，我们终于有艺人了！…".
  it.each(artists.map((a) => [a.displayName, signingScripts(a)[1]] as const))(
    "%s's signing ends on a line the tutorial's first question does not repeat",
    (_, path) => {
      expect(sceneLines(path).at(-1)).not.toMatch(/终于有.*艺人/);
    },
  );

  // The first-work mission is done when the shoot has finished; the work premieres turns later.
  it.each(artists.map((a) => [a.displayName, missionScenePath(missionByKey('t2'), a)] as const))(
    "%s's reward for the first finished announcement does not speak of it as aired",
    (_, path) => {
      expect(sceneLines(path).filter((text) => /播出|播了|上映/.test(text))).toEqual([]);
    },
  );
});

// The facts a rule of the game fixes, and the one way each pair of characters addresses the other, checked in
// every scene as written (placeholders unfilled) and in the small-talk table. Each check lists the lines that
// break it, by file and row.
describe('the scenes hold the facts the rules fix', () => {
  interface Said {
    readonly file: string;
    readonly row: number;
    readonly speaker: string;
    readonly text: string;
    /** The scene's cast; a small-talk line has its artist. */
    readonly cast: readonly string[];
  }
  const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.csv'.length);
  const said: Said[] = [
    ...paths.flatMap((path) => {
      const all = rows(path);
      const cast = (all.find((r) => trimGame(r.texts[0]) === '人物')?.texts.slice(2) ?? []).map(trimGame);
      return all.flatMap(({ texts, row }): Said[] => {
        const speaker = trimGame(texts[0]);
        const text = trimGame(texts[1] ?? '');
        const spoken =
          text !== '' && speaker !== '人物' && speaker !== '背景' && !speaker.endsWith(exitSuffix);
        return spoken ? [{ file: fileOf(path), row, speaker, text, cast }] : [];
      });
    }),
    ...readAssetText(artistTalkPath)
      .split(/\r\n|\n|\r/)
      .flatMap((line, i): Said[] => {
        const cells = line.split(',');
        const speaker = trimGame(cells[0]);
        const text = trimGame(cells.slice(4).join(','));
        return i === 0 || text === ''
          ? []
          : [{ file: fileOf(artistTalkPath), row: i + 1, speaker, text, cast: [speaker] }];
      }),
  ];
  /** Fails with every offending line, one a line. */
  const expectNone = (lines: Said[]) =>
    expect(lines.map((s) => `${s.file} r${s.row}: ${s.text}`).join('\n')).toBe('');
  const artistNames = artists.map((a) => a.displayName);
  const inScenesOf = (name: string) => (s: Said) => s.cast.includes(name);
  // Only the opening and the signing scenes come before the first turn.
  const beforeTurnOne = new Set(
    [preSigningScriptPath, ...artists.flatMap((a) => signingScripts(a))].map(fileOf),
  );
  const numerals = '〇一二三四五六七八九十';
  const firstAnnouncementFiles = new Set(artists.map((a) => fileOf(firstAnnouncementScriptPath(a))));
  const coShootFiles = new Set(['莫莉舒展同台首拍', '吕佳南顾昌同台首拍', fileOf(coShootPremiereScriptPath)]);

  it.each<[string, (s: Said) => boolean]>([
    [
      'no scene after the signing says an artist has no fans (the promotion team brings one every turn from turn 2)',
      (s) =>
        !beforeTurnOne.has(s.file) &&
        /粉丝[^，。！？]{0,5}零|零[^，。！？]{0,2}粉|没有[^，。！？]{0,3}粉丝|粉丝[^，。！？]{0,3}没有/.test(
          s.text,
        ),
    ],
    [
      // A later scene may still remember the bare office of the opening day.
      'only the opening says the office has no water dispenser (it is in by turn 10)',
      (s) =>
        s.file !== fileOf(preSigningScriptPath) &&
        /(没|等)[^，。！？]{0,4}饮水机|饮水机[^，。！？]{0,4}没/.test(s.text) &&
        !/那天|那时|以前|当初|开张/.test(s.text),
    ],
    [
      '吕佳南 starts her own notebook at her first announcement, and nobody asks about the three again',
      (s) => s.file !== '吕佳南首通告' && /第四本|新本子|前三本/.test(s.text),
    ],
    [
      "吕佳南 copied her idol's announcements, not every word",
      (s) => /(每句话|每一句|说的话)[^。！？]{0,6}抄|抄[^。！？]{0,8}(每句话|每一句|说的话)/.test(s.text),
    ],
    [
      '吕佳南 is already in her group, not a trainee',
      (s) => inScenesOf('吕佳南')(s) && s.text.includes('练习生'),
    ],
    [
      // The first offer reserved may be a song or a variety show; only earlier jobs may have had a crew.
      'no first-announcement scene speaks of a crew, a set or a co-star for the offer just reserved',
      (s) =>
        firstAnnouncementFiles.has(s.file) &&
        !s.text.includes('以前') &&
        /剧组|进组|对戏|片场|杀青/.test(s.text),
    ],
    [
      // 舒展 only ever plays the lead, but the artist and 顾昌 may each have booked any of the lower roles.
      'a co-shoot scene names no billing below the lead',
      (s) => coShootFiles.has(s.file) && /[二三四]番/.test(s.text),
    ],
    [
      "no scene reads a reward's number aloud (the game shows it)",
      (s) =>
        /(自信|人气|演技|唱功|魅力|口才|才智|体能|粉|行动力|上限)\s*(\+|＋|加)\s*[0-9一二三四五六七八九十]/.test(
          s.text,
        ),
    ],
    [
      'a scene that follows the nth training, class or dinner does not count it aloud',
      (s) => {
        const n = /第(\d+)次/.exec(s.file)?.[1];
        return n !== undefined && new RegExp(numerals[Number(n)] + '(回|次|节|场)').test(s.text);
      },
    ],
    [
      '小琪 calls the boss 老大 and the artists 莫莉姐, 向一哥, 以轩哥 and 佳南',
      (s) =>
        s.speaker === '助理' &&
        /\{主角(姓氏|名字)\}|佳南姐|莫莉(?!姐)|(?<!卫)向一(?!哥)|(?<!陈)以轩(?!哥)/.test(s.text),
    ],
    [
      '小琪 says 您 only to people outside the company',
      (s) =>
        s.speaker === '助理' &&
        s.text.includes('您') &&
        s.cast.every((c) => c === '助理' || artistNames.includes(c)),
    ],
    [
      // Her closest ending is the first time she calls the boss 哥 or 姐, and says so.
      '莫莉 and 陈以轩 call the boss {主角姓氏}总',
      (s) =>
        (s.speaker === '莫莉' || s.speaker === '陈以轩') && /\{主角(姓氏|名字)\}\{主角性别\}/.test(s.text),
    ],
    [
      '吕佳南 and 卫向一 call the boss {主角姓氏}{主角性别}',
      (s) => (s.speaker === '吕佳南' || s.speaker === '卫向一') && s.text.includes('{主角姓氏}总'),
    ],
    [
      'the boss calls the artists by name or 你, never 小姐 or 先生',
      (s) => s.speaker === '主角' && /小姐|先生/.test(s.text),
    ],
    [
      'the artists call the assistant 小琪',
      (s) => artistNames.includes(s.speaker) && s.text.includes('小琪姐'),
    ],
  ])('%s', (_, breaks) => {
    expectNone(said.filter(breaks));
  });

  // A motif that comes back in every scene stops meaning anything: each is set up once and lands once.
  it.each<[string, RegExp, (s: Said) => boolean, string[]]>([
    ["吕佳南's 零也是个数", /零也是个数/, () => true, ['吕佳南签约2', '吕佳南第34回合给大姨买房']],
    ['the edge of the line-up', /最边上/, () => true, ['吕佳南签约1', '吕佳南首次打出演唱会']],
    [
      "吕佳南 as somebody's light",
      /的光|不怕黑|不害怕/,
      inScenesOf('吕佳南'),
      ['吕佳南签约1', '人气200化妆间粉丝来信_吕佳南'],
    ],
    ["陈以轩's eleventh take", /十一/, inScenesOf('陈以轩'), ['陈以轩签约1', fileOf(artistTalkPath)]],
  ])('%s comes only where it is set up and where it lands', (_, motif, scope, where) => {
    expectNone(said.filter((s) => scope(s) && motif.test(s.text) && !where.includes(s.file)));
  });

  it('小琪 opens with her days at 辛鸣 in two scenes at most', () => {
    const files = [
      ...new Set(
        said.filter((s) => s.speaker === '助理' && s.text.includes('在辛鸣的时候')).map((s) => s.file),
      ),
    ];
    expect(files.length, files.join(', ')).toBeLessThanOrEqual(2);
  });
});
