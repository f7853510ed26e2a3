/**
 * How fast the screen's own pauses run: the UI port's waits, the navigator's transitions (dialog fades,
 * scene entrances and overlays), a played card's animation and the scene player's pace. It is 1 for every
 * player.
 *
 * It exists for the browser test that plays a whole game of ninety turns through the screen: that test sets
 * `__velmoraTimeScale` on the window by an init script, before the bundle runs, so the game it plays is the
 * same game with shorter pauses. Nothing on the page or in the game sets it, and it is read once, at
 * start-up, so it cannot change under a running game.
 */
function readTimeScale(): number {
  const value: unknown = (globalThis as { __velmoraTimeScale?: unknown }).__velmoraTimeScale;
  return typeof value === 'number' && value > 0 && value <= 1 ? value : 1;
}

const timeScale = readTimeScale();

/** A duration of the screen in this run: ms itself except under the whole-game test. */
export function scaledMs(ms: number): number {
  return ms * timeScale;
}
