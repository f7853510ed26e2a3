/*
 * Checks how code that resumes after a wait learns whether it may go on: it gets the value, or
 * true, while the page is mounted and no save was loaded meanwhile, and stopped, or false,
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from './artists.ts';
import { afterDelay, afterFrame, afterWait, stopped } from './afterWait.ts';
import { GameState } from './gameState.ts';
import { ScriptedUi } from './testing/scriptedUi.ts';

describe('afterWait', () => {
  it('passes the value on while the page stays and the generation holds', async () => {
    const ui = new ScriptedUi();
    const s = new GameState(Artist.moli, false, ui);
    expect(await afterWait(s, Promise.resolve(2), s.loadGeneration)).toBe(2);
    expect(await afterFrame(s)).toBe(true);
    expect(await afterDelay(s, 350)).toBe(true);
    expect(ui.waits).toEqual([350]);
  });

  it('stops when a save was loaded during the wait, but only if the caller cares', async () => {
    const s = new GameState(Artist.moli, false, new ScriptedUi());
    const g = s.loadGeneration;
    // The generation rises inside the wait, after g was read. The second call passes no
    // generation, so the same change does not stop it.
    const wait = Promise.resolve().then(() => (s.loadGeneration += 1));
    expect(await afterWait(s, wait, g)).toBe(stopped);
    expect(await afterWait(s, Promise.resolve('x'))).toBe('x');
  });

  it('stops when the page has gone', async () => {
    const ui = new ScriptedUi();
    const s = new GameState(Artist.moli, false, ui);
    const frame = afterFrame(s);
    // Unmounts after the frame was asked for, so only a check made after the wait can notice it.
    ui.unmount();
    expect(await frame).toBe(false);
  });
});
