/*
 * Loads saves of the mid-game fixture into a running game and into a new game page, and compares
 * whole games by their encoded save text. A save passes through the real encoder and decoder
 * first, so the tests start from what a file would give. The outcomes are told apart by the
 * returned word, the inputs handed to the page replacer, the snack bars and loadGeneration, which
 * stays at 0 unless a save was applied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GamePage, type GamePageInputs } from '../core/gamePage.ts';
import type { GameState } from '../core/gameState.ts';
import { buildSaveSnapshot } from '../core/saveSnapshot.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { fixtureRuleTables } from '../core/testing/fixtureTables.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { resetBossValues } from '../core/bossValues.ts';
import { decodeSaveText } from './saveDecode.ts';
import { encodeSaveSnapshot } from './saveRecord.ts';
import { gamePageInputsForSave, loadSaveSnapshot } from './loadSaveSnapshot.ts';
import { midGameState } from './testing/savedGameFixture.ts';

afterEach(() => {
  removeFixtureAssets();
  resetBossValues();
});

/**
 * Comparing encoded text covers all that a save holds in one check, so a refused load that changed
 * even one saved field would show.
 */
const textOf = (s: GameState) => encodeSaveSnapshot(buildSaveSnapshot(s));

/** A save of the mid-game fixture as read from its file. */
function savedGame(artist = Artist.moli) {
  const original = midGameState(artist);
  const snapshot = decodeSaveText(textOf(original));
  // The snapshot was encoded while the fixture was still dealing. A loaded game is expected with
  // the flag off, so it is cleared only for the expected text.
  original.isDealing = false;
  return { snapshot, expected: textOf(original) };
}

describe('loading a save in the game', () => {
  it('of the artist being played closes the settings overlay, then applies the save in place', () => {
    const { snapshot, expected } = savedGame();
    const s = midGameState();
    s.roundNumber = 30;
    s.settingsView = 'loadGame';
    const seen: [string, number][] = [];
    // Notes the view and the turn at each update, so the order shows: the overlay closes while the
    // turn is still 30, then the save brings 9.
    s.subscribe(() => seen.push([s.settingsView, s.roundNumber]));
    const replaced: GamePageInputs[] = [];
    expect(loadSaveSnapshot(s, snapshot, (p) => replaced.push(p))).toBe('applied');
    expect(seen).toEqual([
      ['closed', 30],
      ['closed', 9],
    ]);
    expect(textOf(s)).toBe(expected);
    expect([s.loadGeneration, replaced]).toEqual([1, []]);
  });

  it('of another artist asks for a new game page and leaves this game alone', () => {
    const { snapshot } = savedGame(Artist.fengyixuan);
    const s = midGameState(Artist.moli);
    const before = textOf(s);
    const replaced: GamePageInputs[] = [];
    expect(loadSaveSnapshot(s, snapshot, (p) => replaced.push(p))).toBe('replaced');
    expect(replaced).toEqual([{ artist: Artist.fengyixuan, startOnboarding: false, saveSnapshot: snapshot }]);
    expect([textOf(s), s.loadGeneration]).toEqual([before, 0]);
  });

  it('naming no artist of the game says so for 4 s and changes nothing', () => {
    const { snapshot } = savedGame();
    const ui = new ScriptedUi();
    const s = midGameState(Artist.moli, ui);
    const before = textOf(s);
    const stranger = { ...snapshot, artistName: '路人甲' };
    // The replacer fails the test if it is called at all.
    expect(loadSaveSnapshot(s, stranger, () => expect.unreachable())).toBe('unknownArtist');
    expect(ui.snackBars).toEqual([{ text: '无法识别存档角色：路人甲', durationMs: 4000 }]);
    expect([textOf(s), s.loadGeneration]).toEqual([before, 0]);
    expect(gamePageInputsForSave(stranger)).toBeNull();
  });
});

describe('a record that does not read back whole', () => {
  // A per-artist map that lacks an artist: the reader refuses it, so no page may be replaced for it.
  function brokenSave(artist: Artist) {
    const { snapshot } = savedGame(artist);
    // The record is broken after decoding, because decodeSaveText would itself refuse one that
    // lacks an artist. The map is copied so that the decoded snapshot stays whole.
    const fans = new Map(snapshot.fields.characterZenFans);
    fans.delete(Artist.moli.id);
    return { ...snapshot, fields: { ...snapshot.fields, characterZenFans: fans } };
  }

  it.each([
    ['of another artist', Artist.fengyixuan],
    ['of the artist being played', Artist.moli],
  ])('%s changes nothing and says why', (_, artist) => {
    const ui = new ScriptedUi();
    const s = midGameState(Artist.moli, ui);
    s.settingsView = 'loadGame';
    const before = textOf(s);
    // Both artists give the same outcome because the record is checked before its artist is
    // compared with the one being played.
    expect(loadSaveSnapshot(s, brokenSave(artist), () => expect.unreachable())).toBe('unreadable');
    expect(ui.snackBars).toHaveLength(1);
    expect(ui.snackBars[0]!.text).toMatch(/^读档失败：.*characterZenFans/);
    // The view still being loadGame shows that the refusal came before the update that closes the
    // overlay.
    expect([textOf(s), s.loadGeneration, s.settingsView]).toEqual([before, 0, 'loadGame']);
  });
});

describe('a new game page carrying a save', () => {
  it('applies it once the rule tables are in, in the saved turn, one generation on', async () => {
    installFixtureAssets(fixtureRuleTables);
    const { snapshot, expected } = savedGame(Artist.weixiangyi);
    const page = new GamePage(gamePageInputsForSave(snapshot)!, new ScriptedUi());
    // The constructor leaves the game at turn 0; the save shows only after setup has been awaited.
    expect(page.state.roundNumber).toBe(0);
    await page.setup;
    expect(textOf(page.state)).toBe(expected);
    expect([
      page.state.loadGeneration,
      page.state.postSignOnboardingActive,
      page.state.npcArtistRows.size,
    ]).toEqual([1, false, 11]);
  });
});
