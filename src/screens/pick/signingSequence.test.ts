/*
 * Runs the signing sequence on a scripted passage, where the test decides when a load succeeds or
 * fails and when the scene closes. A test starts a signing without awaiting it, releases the two
 * loads in turn, waits until the scenes play and closes them, and awaits the returned promise
 * last, since the run depends on those releases. The game pages asked for are collected by name,
 * so an empty list means the player is still on the selection or has left it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Artist, type Artist as ArtistValue } from '../../core/artists.ts';
import { clearDebugLog, setDebugLogSink } from '../../platform/log.ts';
import { scriptedPassage } from '../opening/testing/scriptedPassage.ts';
import { createSigningSequence } from './signingSequence.ts';

beforeEach(() => {
  // The sink is swapped for one that drops its lines, so debug output written during a test stays
  // out of the console until afterEach restores it.
  clearDebugLog();
  setDebugLogSink(() => {});
});
afterEach(() => setDebugLogSink((line) => console.log(line)));

function signing() {
  const passage = scriptedPassage();
  const games: string[] = [];
  const sign = createSigningSequence({
    ...passage.deps,
    // push returns the new length; void discards it, because the dependency returns nothing.
    goToGamePage: (a: ArtistValue) => void games.push(a.displayName),
  });
  return { passage, sign, games };
}

describe('signing an artist', () => {
  it('loads both scenes in order, plays them in one route, then opens the game', async () => {
    const s = signing();
    const done = s.sign(Artist.weixiangyi);
    expect(s.passage.loads).toEqual(['assets/dialogues/卫向一签约1.csv']); // the second waits for the first
    await s.passage.finishLoad();
    await s.passage.finishLoad();
    await s.passage.untilPlaying();
    expect(s.passage.plays[0].map((x) => x.path)).toEqual([
      'assets/dialogues/卫向一签约1.csv',
      'assets/dialogues/卫向一签约2.csv',
    ]);
    // Playing has begun but the scene is still open, so the game must not have been asked for yet.
    expect(s.games).toEqual([]);
    s.passage.closeScene();
    await done;
    expect(s.games).toEqual(['卫向一']);
  });

  it('ignores a second confirmation, tap or Enter, for any artist while one runs', async () => {
    const s = signing();
    const first = s.sign(Artist.moli);
    // Awaiting these is possible only because an ignored call resolves at once; if it queued
    // behind the first run, the test would stall here with both loads still unreleased.
    await s.sign(Artist.moli);
    await s.sign(Artist.lyujianan);
    await s.passage.finishLoad();
    await s.passage.finishLoad();
    await s.passage.untilPlaying();
    await s.sign(Artist.moli); // Enter pressed again while the scenes play
    s.passage.closeScene();
    await first;
    expect(s.passage.loads).toHaveLength(2);
    expect(s.games).toEqual(['莫莉']);
  });

  it('goes on to the game when a back action closes the scenes early', async () => {
    const s = signing();
    const done = s.sign(Artist.fengyixuan);
    await s.passage.finishLoad();
    await s.passage.finishLoad();
    await s.passage.untilPlaying();
    s.passage.closeScene(); // popped by the back action, not by the player's last line
    await done;
    // What is recorded is displayName, which for Artist.fengyixuan reads 陈以轩.
    expect(s.games).toEqual(['陈以轩']);
  });

  it('stays on the selection after an unreadable second scene, tells it, and can sign again', async () => {
    const s = signing();
    const first = s.sign(Artist.lyujianan);
    await s.passage.finishLoad();
    await s.passage.failLoad(new Error('Unable to load asset'));
    await first;
    expect(s.passage.plays).toEqual([]);
    expect(s.passage.told).toEqual(['剧情加载失败：吕佳南签约2']);
    expect(s.games).toEqual([]);

    // The failed run must have released the one-at-a-time guard, or this call would request
    // nothing. Failing its load as well ends the run, so no promise is left pending.
    const again = s.sign(Artist.moli);
    expect(s.passage.loads.at(-1)).toBe('assets/dialogues/莫莉签约1.csv');
    await s.passage.failLoad(new Error('x'));
    await again;
  });

  it('stops without a game when the page is gone after the scenes', async () => {
    const s = signing();
    const done = s.sign(Artist.moli);
    await s.passage.finishLoad();
    await s.passage.finishLoad();
    await s.passage.untilPlaying();
    // The page leaves before the scene closes, so it is already gone when the sequence resumes and
    // decides about the game.
    s.passage.leave();
    s.passage.closeScene();
    await done;
    expect(s.games).toEqual([]);
  });
});
