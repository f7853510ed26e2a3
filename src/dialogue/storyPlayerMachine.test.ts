/*
 * Drives the scene player's state machine without a view, through taps, holds, keys, breaks, exits
 * and scene ends. Scripts are written as rows, run through the real parser and handed to a machine
 * whose clock, frames and repeat timer move when a test says so. Input has no effect before
 * `ready()`, and an ordinary tap also needs enough `wait()` first. Tests then compare the short
 * `at` description of the stage, and end overlays by passing the machine's current serial back to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { StoryPlayerMachine, storyKeyFor, type StoryScheduler } from './storyPlayerMachine.ts';
import { parseDialogueScript } from './loadDialogueScript.ts';
import type { DialogueScript } from '../core/dialogueScript.ts';

const rows = (...lines: string[]) => lines.join('\r\n') + '\r\n';

/** A player over scripts written as rows, with a hand-driven clock, frames and repeat timer. */
function player(...scripts: (string | DialogueScript)[]) {
  let time = 0;
  // Callbacks wait here until `frame()` runs them, so a test can look at a portrait exit before it
  // passes.
  const frames: (() => void)[] = [];
  let repeat: (() => void) | undefined;
  const scheduler: StoryScheduler = {
    afterFrame: (fn) => void frames.push(fn),
    // One slot is enough because the machine cancels its old repeat before starting another.
    // Stopping empties the slot, which is what `repeating` reports.
    every: (_ms, fn) => {
      repeat = fn;
      return () => (repeat = undefined);
    },
  };
  const scenes = scripts.map((s) => (typeof s === 'string' ? parseDialogueScript(s) : s));
  const m = new StoryPlayerMachine(scenes, { now: () => time, scheduler });
  const api = {
    m,
    wait(ms: number) {
      time += ms;
      return api;
    },
    frame() {
      // `splice(0)` empties the queue before the callbacks run, so a callback queued by one of
      // them waits for the next `frame()`.
      for (const fn of frames.splice(0)) fn();
      return api;
    },
    repeatTicks(n: number) {
      // The slot is checked on each round, so the loop ends early, and the clock stops with it,
      // once the machine cancels its repeat.
      for (let i = 0; i < n && repeat; i++) {
        time += 72;
        repeat();
      }
      return api;
    },
    get repeating() {
      return repeat !== undefined;
    },
    /** What the stage shows: "s0:2 text", "s0:1 break", "s0 end", "s1 fade". */
    get at(): string {
      // A finished scene keeps its last step index, so the scene end has to be tested before the
      // step.
      if (m.sceneDone) return `s${m.sceneIndex} ${m.lastSceneDone ? 'fade' : 'end'}`;
      const step = m.step;
      const what = step === undefined ? 'empty' : step.isBreak ? 'break' : (step.line?.text ?? 'exit');
      return `s${m.sceneIndex}:${m.stepIndex} ${what}`;
    },
    ready() {
      m.markReady();
      return api;
    },
  };
  return api;
}

const scene1 = rows('人物,内容,莫莉,顾昌', '莫莉,一,开心,叹气', '顾昌,二,,开心', '莫莉,三,叹气');
const scene2 = rows('背景,assets/b.jpg', '人物,内容,顾昌', '顾昌,四,叹气', '顾昌,五');

describe('passing lines', () => {
  it('ignores input until the entrance has finished', () => {
    // Five seconds is far beyond the minimum time of a line, so the missing entrance is what
    // blocks the input here.
    const p = player(scene1).wait(5000);
    p.m.advanceStep();
    p.m.stepBack();
    p.m.startFastForward();
    expect(p.m.handleKey('advance')).toBe(false);
    expect(p.at).toBe('s0:0 一');
    expect(p.repeating).toBe(false);
  });

  it('drops taps before a line has stood 800 ms (first) or 200 ms (later), without queueing them', () => {
    const p = player(scene1).ready().wait(799);
    p.m.advanceStep();
    expect(p.at).toBe('s0:0 一');
    p.wait(1).m.advanceStep();
    expect(p.at).toBe('s0:1 二');
    // The tap at 199 ms is lost. Reaching 200 ms alone changes nothing, which shows the tap was
    // not kept; the next one passes the line.
    p.wait(199).m.advanceStep();
    p.wait(1);
    expect(p.at).toBe('s0:1 二');
    p.m.advanceStep();
    expect(p.at).toBe('s0:2 三');
  });

  it('closes each scene with a flash, the last with a fade, and then answers "close" once', () => {
    const p = player(scene1, scene2).ready();
    // Two taps pass the first two lines and the third, on the last line, closes the scene.
    for (let i = 0; i < 3; i++) p.wait(800).m.advanceStep();
    expect(p.at).toBe('s0 end');
    expect(p.m.overlay).toBe('sceneFlash');
    expect(p.m.handleKey('advance')).toBe(false);
    // An older serial belongs to an overlay that is already gone; accepting it could end the wrong
    // scene.
    expect(p.m.sceneClosingDone(p.m.serial - 1)).toBe('stale');
    expect(p.m.sceneClosingDone(p.m.serial)).toBe('next');
    expect(p.at).toBe('s1:0 四');
    expect(p.m.scene.background).toBe('assets/b.jpg');
    expect(p.m.emotions).toEqual(['sigh']);
    p.wait(800).m.advanceStep();
    p.wait(800).m.advanceStep();
    expect(p.m.overlay).toBe('finalFade');
    expect(p.m.sceneClosingDone(p.m.serial)).toBe('close');
    // The second answer must be stale, or the view would complete and pop its route twice.
    expect(p.m.sceneClosingDone(p.m.serial)).toBe('stale');
  });

  it('gives each portrait the expression of its position and keeps them over a break', () => {
    const p = player(
      rows('人物,内容,莫莉,顾昌', '莫莉,一,开心,叹气', ',', '莫莉立绘消失', '顾昌,二,开心'),
    ).ready();
    expect(p.m.portraits().map((x) => `${x.speaker.name} ${x.emotion}`)).toEqual(['莫莉 happy', '顾昌 sigh']);
    p.wait(800).m.advanceStep();
    expect(p.at).toBe('s0:1 break');
    expect(p.m.emotions).toEqual(['happy', 'sigh']);
    p.m.breakFlashDone(p.m.serial);
    expect(p.at).toBe('s0:2 exit');
    // An exit has no line and so no minimum time: it passes on the next frame with the clock
    // standing still.
    p.frame();
    expect(p.at).toBe('s0:3 二');
    // Expressions count positions among the portraits still shown. With 莫莉 gone, 顾昌 moves from
    // position 1 to 0 and takes the row's first expression, happy.
    expect(p.m.portraits().map((x) => `${x.speaker.name} ${x.emotion}`)).toEqual(['顾昌 happy']);
  });
});

describe('holding the screen', () => {
  it('passes a line now and every 72 ms, stops at a break, and needs a new press after it', () => {
    const p = player(rows('莫莉,一', '莫莉,二', '莫莉,三', ',', '莫莉,四', '莫莉,五', '莫莉,六')).ready();
    p.m.startFastForward();
    expect(p.at).toBe('s0:1 二');
    p.repeatTicks(1);
    expect(p.at).toBe('s0:2 三');
    // The first of these ticks moves onto the break; the second finds the break and cancels the
    // repeat, so the remaining three never run.
    p.repeatTicks(5);
    expect(p.at).toBe('s0:3 break');
    expect(p.repeating).toBe(false);
    p.m.breakFlashDone(p.m.serial);
    expect(p.at).toBe('s0:4 四');
    p.repeatTicks(3);
    expect(p.at).toBe('s0:4 四');
    p.m.startFastForward();
    // The new press has already shown 五. One tick moves to 六, and the next closes the scene, which
    // cancels the repeat.
    p.repeatTicks(10);
    expect(p.at).toBe('s0 fade');
    expect(p.repeating).toBe(false);
  });

  it('stops when the press ends or the page goes', () => {
    const p = player(rows('莫莉,一', '莫莉,二', '莫莉,三', '莫莉,四')).ready();
    p.m.startFastForward();
    p.m.cancelFastForward();
    expect(p.repeating).toBe(false);
    p.m.startFastForward();
    p.m.dispose();
    p.repeatTicks(3);
    // Both moves come from the immediate pass at the start of each press; no tick of the repeat
    // has run.
    expect(p.at).toBe('s0:2 三');
  });
});

describe('stepping back', () => {
  it('returns to the last line of the previous scene with its expressions and background', () => {
    const p = player(scene1, scene2).ready();
    for (let i = 0; i < 3; i++) p.wait(800).m.advanceStep();
    p.m.sceneClosingDone(p.m.serial);
    // Scene two has no earlier line, so the search goes on from the end of scene one. Stepping
    // back has no minimum time, so no wait is needed.
    p.m.stepBack();
    expect(p.at).toBe('s0:2 三');
    expect(p.m.scene.background).toBe('assets/工作室.jpg');
    expect(p.m.emotions).toEqual(['sigh', 'default_']);
    p.m.stepBack();
    p.m.stepBack();
    expect(p.at).toBe('s0:0 一');
    p.m.stepBack();
    expect(p.at).toBe('s0:0 一');
  });

  it('brings back a portrait that left, and passes the exit again on the way forward', () => {
    const p = player(rows('人物,内容,莫莉,顾昌', '莫莉,一', '莫莉立绘消失', '顾昌,二')).ready();
    p.wait(800).m.advanceStep();
    p.frame();
    expect(p.m.portraits().map((x) => x.speaker.name)).toEqual(['顾昌']);
    p.m.stepBack();
    // Departures are worked out from the steps up to the current one, so moving back to step 0
    // undoes the exit at step 1.
    expect(p.m.portraits().map((x) => x.speaker.name)).toEqual(['莫莉', '顾昌']);
    // Every move clears the mark of an exit already passed. If the mark for step 1 stayed, the
    // exit would not be scheduled again and would stand until a tap.
    p.wait(800).m.advanceStep();
    expect(p.at).toBe('s0:1 exit');
    p.frame();
    expect(p.at).toBe('s0:2 二');
  });
});

describe('keys', () => {
  it.each([
    ['Enter', 'advance'],
    [' ', 'advance'],
    ['ArrowDown', 'advance'],
    ['ArrowRight', 'advance'],
    ['ArrowUp', 'back'],
    ['ArrowLeft', 'back'],
    ['Escape', 'other'],
    ['a', 'other'],
  ])('%j means %s', (key, meaning) => expect(storyKeyFor(key)).toBe(meaning));

  it('uses keys on a line (even when the minimum time drops them) but not on a break or a finished scene', () => {
    const p = player(rows('莫莉,一', ',', '莫莉,二')).ready();
    // True means that the scene claims the key, not that it moved: no time has passed, so the line
    // stays.
    expect(p.m.handleKey('advance')).toBe(true);
    expect(p.at).toBe('s0:0 一');
    expect(p.m.handleKey('other')).toBe(false);
    expect(p.wait(800).m.handleKey('advance')).toBe(true);
    expect(p.at).toBe('s0:1 break');
    expect(p.m.handleKey('advance')).toBe(false);
    expect(p.m.handleKey('back')).toBe(false);
    p.m.breakFlashDone(p.m.serial);
    expect(p.m.handleKey('back')).toBe(true);
    expect(p.at).toBe('s0:0 一');
  });
});

describe('scenes that would stand still', () => {
  it('closes a scene without steps once ready', () => {
    const p = player(rows('背景,assets/a.jpg'), scene2);
    expect(p.at).toBe('s0:0 empty');
    // With no steps there is no line to tap and no overlay to end, so becoming ready is what
    // closes the scene.
    p.ready();
    expect(p.at).toBe('s0 end');
    p.m.sceneClosingDone(p.m.serial);
    expect(p.at).toBe('s1:0 四');
  });

  it('closes an empty scene that follows another', () => {
    const p = player(rows('莫莉,一'), { background: 'assets/a.jpg', cast: [], steps: [] }).ready();
    p.wait(800).m.advanceStep();
    // The player is already ready, so starting the empty scene closes it at once, and as the last
    // one it goes straight to the fade.
    p.m.sceneClosingDone(p.m.serial);
    expect(p.at).toBe('s1 fade');
  });

  it('moves on when a break at the start ends its flash before the entrance has', () => {
    const p = player(rows(',', '莫莉,一'));
    // The flash ends too early to move on, so the machine remembers it and advances when it
    // becomes ready.
    p.m.breakFlashDone(p.m.serial);
    expect(p.at).toBe('s0:0 break');
    p.ready();
    expect(p.at).toBe('s0:1 一');
  });

  it('passes a portrait exit at the start once ready', () => {
    // The frame callback is used up before the player is ready and is not queued again, so
    // `markReady` has to pass the exit.
    const p = player(rows('人物,内容,莫莉', '莫莉立绘消失', '旁白,一')).frame();
    expect(p.at).toBe('s0:0 exit');
    p.ready();
    expect(p.at).toBe('s0:1 一');
  });

  it('does not pass an exit twice when the entrance takes no time', () => {
    const p = player(rows('人物,内容,莫莉', '莫莉立绘消失', '旁白,一', '旁白,二')).ready();
    expect(p.at).toBe('s0:1 一');
    // The callback queued for step 0 at construction is still waiting; it finds the player on step
    // 1 and does nothing.
    p.frame();
    expect(p.at).toBe('s0:1 一');
  });
});
