/*
 * Checks the decoder by editing one good record and reading the result back. A single encoded
 * mid-game save is the base: most cases parse it, change one thing and write it out again, while
 * others replace raw text that a parsed value could not express. The first group expects a refusal
 * with a telling message, the second a successful read with a particular value, and the last
 * removes every key of the record in turn to see whether it is required or has a default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '../core/orderedJson.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { decodeSaveBytes, decodeSaveText, saveSizeLimit } from './saveDecode.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';
import { midGameState } from './testing/savedGameFixture.ts';

afterEach(resetBossValues);

type Json = Record<string, unknown>;

/**
 * Encoded once and shared by every case; being a string, it cannot be altered by one case for the
 * next.
 */
const goodText = encodeSaveSnapshot(buildSaveSnapshot(midGameState()));

/** The good record with one change made to its parsed form. */
function changed(edit: (record: Json) => void): string {
  // Parsed afresh on each call, so edits made through nested references stay within one case.
  const record = parseOrderedJson(goodText) as Json;
  // The edit's return value is ignored, so a one-line arrow may assign or delete and return
  // whatever that yields.
  edit(record);
  return stringifyOrderedJson(record, 2);
}

/**
 * Returns the live nested object, not a copy, so assigning to or deleting from the result edits
 * the record itself. Every step but the last has to exist, or the next lookup throws.
 */
const at = (record: Json, ...path: (string | number)[]): Json =>
  path.reduce<Json>((v, k) => v[k] as Json, record);

describe('a save record that cannot be loaded', () => {
  // Each row is a title, the text and the message expected. Number spellings are put in with
  // `replace`, because a parsed value loses them: -7.0 would be written back as -7, and
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold. Those rows rely on the
  // fixture's coins being -7; if the pattern were not found, the text would stay good and the case
  // would fail for not throwing. The texts are built while the table is, before any case runs.
  it.each<[string, string, RegExp]>([
    ['"v" 2', changed((r) => (r.v = 2)), /^不支持的存档版本: 2（需要 v1）$/],
    ['no "v"', changed((r) => delete r.v), /^不支持的存档版本: null（需要 v1）$/],
    ['"v" as text', changed((r) => (r.v = '1')), /^不支持的存档版本: 1（需要 v1）$/],
    ['empty text', '', /unexpected end/],
    ['truncated JSON', goodText.slice(0, goodText.length / 2), /Bad JSON/],
    ['a JSON list', '[1, 2]', /must hold a JSON object/],
    ['a JSON text', '"save"', /must hold a JSON object/],
    ['a required key missing', changed((r) => delete r.coins), /"coins" must be present, got nothing/],
    ['a required key null', changed((r) => (r.coins = null)), /"coins" must be present, got null/],
    ['an integer as text', changed((r) => (r.coins = '5')), /"coins" must be an integer, got "5"/],
    ['a fraction', changed((r) => (r.coins = 1.5)), /whole numbers, got 1.5/],
    ['a whole number with a fraction part', goodText.replace('"coins": -7', '"coins": -7.0'), /got -7.0/],
    ['an exponent', goodText.replace('"coins": -7', '"coins": 1e3'), /got 1e3/],
    [
      'a fraction right after a text that ends in a backslash',
      changed((r) => ((r.companyName = 'x\\'), (r.coins = 1.5))),
      /whole numbers, got 1.5/,
    ],
    ['a number past 2^53', goodText.replace('"coins": -7', '"coins": 9007199254740993'), /an integer/],
    ['a huge number', goodText.replace('"coins": -7', '"coins": 1e400'), /whole numbers/],
    ['a flag as a number', changed((r) => (r.hasManniuItem = 0)), /"hasManniuItem" must be true or false/],
    ['a set as an object', changed((r) => (r.playedCards = {})), /"playedCards" must be a list/],
    [
      'a list item of the wrong type',
      changed((r) => (r.usedMusicJobIds = ['m1', 2])),
      /\[1\] must be a text/,
    ],
    ['the artist name missing', changed((r) => delete r.artistName), /"artistName" must be present/],
    ['an unknown training', changed((r) => (r.lastPlayedTrainingTypeThisRound = 'dance')), /one of/],
    ['an unknown card kind', changed((r) => (at(r, 'dealtCards', 0).cardType = 'magic')), /"cardType"/],
    ['an unknown work kind', changed((r) => (r.workCountByType = { juggling: 1 })), /"juggling"/],
    ['an unknown tier', changed((r) => (at(r, 'currentAnnouncements', 0).tier = 'sss')), /"tier"/],
    [
      'an unknown board stage',
      changed((r) => (at(r, 'noticeBoard', 'entries', '52').stage = 'lost')),
      /stage/,
    ],
    [
      'a card id key that is not a number',
      changed((r) => (r.announcementShootProgress = { '1a': 1 })),
      /"1a"/,
    ],
    ['a fraction as a map key', changed((r) => (r.characterZenFans = { '1.5': 1 })), /decimal integer/],
    ['a board key that is not a number', changed((r) => (at(r, 'noticeBoard').entries = { x: {} })), /"x"/],
    [
      'a "__proto__" map key',
      goodText.replace(
        '"announcementShootProgress": {',
        '"announcementShootProgress": {\n    "__proto__": 1,',
      ),
      /"__proto__"/,
    ],
    [
      'a rival without an attribute',
      changed((r) => delete at(r, 'npcStates', '舒展').acting),
      /"舒展" → "acting"/,
    ],
    ['a rival booking as a number', changed((r) => (r.npcBookedMap = { 3: 5 })), /must be a text/],
    ['a work without its turn', changed((r) => delete at(r, 'completedAnnouncements', 0).round), /"round"/],
    [
      'a rival list of works as a text',
      changed((r) => (r.npcCompletedAnnouncements = { 千雪: 'x' })),
      /a list/,
    ],
    // What no save holds, refused before it costs the reader its stack or its memory.
    [
      'nesting deeper than a save',
      goodText.replace('"usedMusicJobIds": [', '"usedMusicJobIds": [' + '['.repeat(200_000)),
      /^A save nests at most 5 levels deep/,
    ],
    ['text larger than a save', goodText + ' '.repeat(saveSizeLimit), /^存档过大（2 MB，上限 2 MB）$/],
    // Counted in bytes of the file, as the writer counts: fewer characters than the limit, more bytes.
    [
      'text of more bytes than a save',
      goodText.replace('"companyName": "', '"companyName": "' + '星'.repeat(800_000)),
      /^存档过大（2\.3 MB，上限 2 MB）$/,
    ],
    // Records whose keys all read, but that no game could go on from.
    ['an offer seed at 2^30', changed((r) => (r.gameSeed = 2 ** 30)), /"gameSeed" must be an integer from 0/],
    ['a negative offer seed', changed((r) => (r.gameSeed = -1)), /"gameSeed" must be an integer from 0/],
    ['a number past any save', changed((r) => (r.coins = 2 ** 31)), /an integer within ±2147483647/],
    [
      'a map key past any save',
      changed((r) => (r.announcementShootProgress = { '4294967296': 1 })),
      /decimal integer/,
    ],
    [
      'fans lacking an artist',
      changed((r) => delete at(r, 'characterZenFans')['7']),
      /"characterZenFans" lacks artist 7/,
    ],
    [
      'fans of no artist of the game',
      changed((r) => (at(r, 'characterAntiFans')['77'] = 1)),
      /"characterAntiFans" names no artist of the game: 77/,
    ],
    [
      'a hand card whose offer is only reserved',
      changed((r) => (at(r, 'noticeBoard', 'entries', '52').stage = 'reserved')),
      /card \d+ shoots offer 52, which is reserved/,
    ],
    [
      'an offer shooting without its card',
      changed((r) => (r.dealtCards = (r.dealtCards as Json[]).filter((c) => c.announcementSourceId !== 52))),
      /offer 52 is shooting without its card/,
    ],
    [
      'two cards of one id',
      changed((r) => (r.businessRowCardsThisRound = [at(r, 'dealtCards', 0)])),
      /card ids repeat/,
    ],
  ])('%s', (_, text, message) => {
    // checkContinuable reports only the first problem, so the order of its checks decides which
    // message a row can expect. With offer 52's card gone, the board check speaks before the shoot
    // progress check; with a card id repeated, the id check speaks before both.
    expect(() => decodeSaveText(text)).toThrow(message);
  });

  it('is not UTF-8, or starts with a byte-order mark', () => {
    // The byte 0xff occurs nowhere in valid UTF-8, so the decoding itself throws, before any JSON
    // is looked at.
    expect(() => decodeSaveBytes(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow();
    // The first three bytes encode U+FEFF. Decoding keeps that character at the front of the text,
    // and the JSON parser then refuses it; a decoder that dropped it would let this record load.
    const bom = decodeSaveBytes(new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(goodText)]));
    expect(() => decodeSaveText(bom)).toThrow(/Bad JSON/);
  });
});

describe('reading what a save may hold', () => {
  // Goes through the whole of decodeSaveText, so an edit here must also leave a record that the
  // game could go on from.
  const fields = (edit: (r: Json) => void) => decodeSaveText(changed(edit)).fields;

  // Each row is a title, the edit, what to pick from the decoded fields and the value expected.
  // The "__proto__" rival is added with defineProperty because plain assignment on an ordinary
  // object would set its prototype instead of making a key, and it has to be enumerable to be
  // written out.
  it.each<[string, (r: Json) => void, (f: ReturnType<typeof fields>) => unknown, unknown]>([
    [
      'a missing sociology book is held',
      (r) => delete r.hasSociologyTheoryItem,
      (f) => f.hasSociologyTheoryItem,
      true,
    ],
    [
      'a null sociology book is held',
      (r) => (r.hasSociologyTheoryItem = null),
      (f) => f.hasSociologyTheoryItem,
      true,
    ],
    ['a missing film classic is not', (r) => delete r.hasFilmClassicItem, (f) => f.hasFilmClassicItem, false],
    ['a missing play count is 0', (r) => delete r.liveStreamingPlayCount, (f) => f.liveStreamingPlayCount, 0],
    [
      'a missing optional turn is none',
      (r) => delete r.noticeBoardLastViewedRound,
      (f) => f.noticeBoardLastViewedRound,
      null,
    ],
    ['a missing dealing flag is off', (r) => delete r.isDealing, (f) => f.isDealing, false],
    ['ranks that are not an object are none', (r) => (r.previousRanks = 'x'), (f) => f.previousRanks, null],
    [
      'counts that are not an object are none yet',
      (r) => (r.actingTrainingPlayCountByArtistId = 3),
      (f) => f.actingTrainingPlayCountByArtistId,
      new Map(),
    ],
    ['coins out of the usual range stand', (r) => (r.coins = 5000), (f) => f.coins, 5000],
    [
      'a board snapshot that is a number is none',
      (r) => (at(r, 'noticeBoard', 'entries', '52').snapshot = 5),
      (f) => f.noticeBoard.entries.get(52)?.snapshot,
      null,
    ],
    ['a dealing flag holding a text is not dealing', (r) => (r.isDealing = 'yes'), (f) => f.isDealing, false],
    [
      'a board without entries is empty',
      (r) => {
        // Emptying the board alone would be refused: a card left in the hand for offer 52 would
        // shoot an offer that is not on the notice board.
        delete at(r, 'noticeBoard').entries;
        // With nothing shooting, the hand holds no announcement card.
        r.dealtCards = (r.dealtCards as { cardType: string }[]).filter((c) => c.cardType !== 'announcement');
        // Progress may be kept only for announcement cards still in the hand, and those were just
        // filtered out.
        r.announcementShootProgress = {};
      },
      (f) => f.noticeBoard.entries.size,
      0,
    ],
    [
      'a booked key that is a number is its text',
      (r) => (at(r, 'npcStates', '千雪').reservedWorkKeys = [5]),
      (f) => [...f.npcStates.get('千雪')!.reservedWorkKeys],
      ['5'],
    ],
    [
      'a rival without its lists gets the defaults',
      (r) => {
        const rival = at(r, 'npcStates', '舒展');
        // These three keys may be missing from a rival, whereas a missing attribute such as
        // "acting" is refused in the table above.
        for (const k of ['shootProgress', 'pendingPopRewards', 'hasCompletedVarietyShow']) delete rival[k];
      },
      (f) => {
        const s = f.npcStates.get('舒展')!;
        return [s.shootProgress.size, s.pendingPopRewards, s.hasCompletedVarietyShow];
      },
      [0, [], false],
    ],
    [
      'a rival without booked keys still books its shoots',
      (r) => delete at(r, 'npcStates', '舒展').reservedWorkKeys,
      (f) => [...f.npcStates.get('舒展')!.reservedWorkKeys],
      ['7_长街'],
    ],
    [
      'a rival named "__proto__" is just a name',
      (r) =>
        Object.defineProperty(r.npcStates, '__proto__', {
          value: at(r, 'npcStates', '千雪'),
          enumerable: true,
        }),
      (f) => [...f.npcStates.keys()],
      ['舒展', '千雪', '__proto__'],
    ],
  ])('%s', (_, edit, pick, expected) => {
    // toEqual compares by content, so a fresh Map or list matches an expected one without being
    // the same object.
    expect(pick(fields(edit))).toEqual(expected);
  });

  it('ignores keys it does not know, "__proto__" among them, and pollutes nothing', () => {
    // Spliced in as text, since "__proto__" in an object literal would set the prototype and never
    // reach the JSON.
    const text = goodText.replace(
      '{\n  "v": 1,',
      '{\n  "__proto__": {"v": 2, "polluted": true},\n  "v": 1,\n  "extra": [1],',
    );
    const read = decodeSaveText(text);
    expect(read.fields.coins).toBe(-7);
    // A new empty object inherits from Object.prototype, so the property would be visible here if
    // reading had written to it.
    expect(({} as Json).polluted).toBeUndefined();
    // Encoding gives the original text again, so the unknown keys were dropped and no known one
    // was changed.
    expect(encodeSaveSnapshot(read)).toBe(goodText);
  });

  it('takes numbers, quotes and backslashes inside a text as text', () => {
    // Outside a text, 1.5, 1e3 and -2.0 would each be refused as numbers. The quotes and
    // backslashes between them would make a scan that miscounts escapes think the text had ended
    // early.
    const name = '"1.5", 1e3 \\" \\\\ -2.0';
    expect(decodeSaveText(changed((r) => (r.companyName = name))).companyName).toBe(name);
  });

  it('takes an unknown artist name as it stands (the pages say it is unknown)', () => {
    // Decoding does not compare the name with the game's artists; gamePageInputsForSave does, and
    // returns null for a stranger, which loadSaveSnapshot turns into 'unknownArtist'.
    expect(decodeSaveText(changed((r) => (r.artistName = '路人甲'))).artistName).toBe('路人甲');
  });
});

describe('the read rule of every key', () => {
  /** Keys that an older save may lack, with what their absence gives. */
  const defaults: Readonly<Record<string, unknown>> = {
    isDealing: false,
    liveStreamingPlayCount: 0,
    sTierNoticeTaskActive: false,
    hasAcceptedSTierNotice: false,
    sTierNoticeTaskRewardClaimed: false,
    readingStudyPlayCount: 0,
    weiXiangYiHomeComposePlayCount: 0,
    weiXiangYiSkySongFirstDialogueShown: false,
    weiXiangYiFirstConcertDialogueShown: false,
    weiXiangYiAncientBloodUnlocked: false,
    weiXiangYiAncientBloodFanWarPending: false,
    moliFirstConcertDialogueShown: false,
    moliFirstExtraActorWorkDialogueShown: false,
    fengYiXuanFirstConcertDialogueShown: false,
    lyuJiaNanFirstConcertDialogueShown: false,
    firstVarietyAnnouncementDialogueShown: false,
    heldConcertInRounds1To5: false,
    actingTrainingPlayCountByArtistId: new Map(),
    musicSenseTrainingPlayCountByArtistId: new Map(),
    outingButtonUsedThisRound: false,
    hasSociologyTheoryItem: true,
    hasFilmClassicItem: false,
    hasRedScarfItem: false,
    hasSportWristbandItem: false,
    hasSoftFeltHatItem: false,
    hasGoldPocketWatchItem: false,
    hasManniuItem: false,
    hasGossipMagazineItem: false,
    hasShownPopularity200: false,
    pre55Top1DialogueShown: false,
    noticeBoardLastViewedRound: null,
    moliXiaXiCoShootAnnouncementSourceId: null,
    weiXiangYiSkySongReaskRound: null,
    weiXiangYiSkySongDealRound: null,
    lastPlayedTrainingTypeThisRound: null,
    previousRanks: null,
  };
  // Taken from the good record itself, so a key added to the save is tested without being listed:
  // it counts as required until it gets an entry in `defaults`. "v" is left out because its
  // absence gives the version message, tested above.
  const keys = Object.keys(parseOrderedJson(goodText) as Json).filter((k) => k !== 'v');

  it.each(keys)('%s', (key) => {
    // A deleted key and a key holding null have to be treated alike, whether that means the
    // default or a refusal.
    for (const absent of [undefined, null]) {
      const text = changed((r) => (absent === undefined ? delete r[key] : (r[key] = null)));
      if (key in defaults) {
        // None of the keys with a default is read by continuationProblems, so dropping one cannot
        // make the record inconsistent and the default can be seen. For `hasSociologyTheoryItem`
        // that default is true, unlike the other flags.
        expect((decodeSaveText(text).fields as unknown as Json)[key]).toEqual(defaults[key]);
      } else {
        // A string given to toThrow matches any part of the message, so this covers both endings,
        // "got nothing" and "got null".
        expect(() => decodeSaveText(text)).toThrow(`"${key}" must be present`);
      }
    }
  });
});
