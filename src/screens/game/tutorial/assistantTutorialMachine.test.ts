/*
 * Runs the tutorial's state machine without its view, recording callbacks as a list so that their
 * order can be checked as well as their number. The machine takes its timers from globalThis by
 * default, so vitest's fake timers drive its repeat and the tests can step to the exact
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssistantTutorialMachine } from './assistantTutorialMachine.ts';
import { tutorialParagraphs } from './tutorialParagraphs.ts';

/** A machine whose callbacks write what happened, in order, into `calls`. */
function machine() {
  const calls: string[] = [];
  const m = new AssistantTutorialMachine({
    onFinish: () => calls.push('finish'),
    onExplain: () => calls.push('explain'),
    click: () => calls.push('click'),
    // Paragraphs are logged counting from 1, so index 0 gives 'p1'. The closure may name m because
    // changed is not called during construction.
    changed: () => calls.push('p' + (m.paragraphIndex + 1)),
  });
  return { m, calls };
}

describe('assistant tutorial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('declining sounds the tap and finishes, never explaining', () => {
    const { m, calls } = machine();
    m.decline();
    // Declining leaves explaining false, so the hold returns before it starts a timer.
    m.startFastForward();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['click', 'finish']);
  });

  it('accepting tells the screen before the first paragraph shows', () => {
    const { m, calls } = machine();
    m.explain();
    expect(calls).toEqual(['click', 'explain', 'p1']);
    expect([m.explaining, m.paragraphIndex]).toEqual([true, 0]);
  });

  it('six taps show paragraphs 2 to 7 and the seventh finishes, once', () => {
    const { m, calls } = machine();
    m.explain();
    // Emptied in place, since the callbacks keep pushing into this same array.
    calls.length = 0;
    for (let i = 0; i < 6; i++) m.advance();
    expect(calls).toEqual(['p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    m.advance();
    // The extra tap meets the finished flag and does nothing.
    m.advance();
    expect(calls.slice(6)).toEqual(['finish']);
  });

  it('a hold shows paragraph 2 at once, 7 after 360 ms and finishes at 432 ms', () => {
    const { m, calls } = machine();
    m.explain();
    m.startFastForward();
    expect(m.paragraphIndex).toBe(1);
    vi.advanceTimersByTime(359);
    // The hold steps to index 1 at once, then ticks at 72, 144, 216 and 288 ms bring it to 5. The
    // tick at 360 ms gives 6, the last index, and the one at 432 ms finishes.
    expect(m.paragraphIndex).toBe(5);
    vi.advanceTimersByTime(1);
    expect(m.paragraphIndex).toBe(6);
    vi.advanceTimersByTime(71);
    expect(calls).not.toContain('finish');
    vi.advanceTimersByTime(1);
    expect(calls.filter((c) => c === 'finish')).toHaveLength(1);
    // Finishing from a tick must also clear the interval, or it would go on firing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['released', (m: AssistantTutorialMachine) => m.stopFastForward()],
    ['removed', (m: AssistantTutorialMachine) => m.remove()],
  ])('a hold %s stops on the paragraph reached', (_name, end) => {
    const { m } = machine();
    m.explain();
    m.startFastForward();
    vi.advanceTimersByTime(144);
    end(m);
    vi.advanceTimersByTime(1000);
    // One step at once plus the ticks at 72 and 144 ms make index 3.
    expect(m.paragraphIndex).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a hold before accepting does nothing', () => {
    const { m, calls } = machine();
    m.startFastForward();
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([]);
  });

  it('has the seven paragraphs with their coloured runs', () => {
    expect(tutorialParagraphs).toHaveLength(7);
    expect(tutorialParagraphs[0].map((r) => r.text).join('')).toBe(
      '我们的目标就是艺人在90回合后人气第一名。\n人气 = 2激进粉 + 1佛系粉。\n',
    );
    expect(tutorialParagraphs[0][3].style).toMatchObject({ fontSize: 22, textShadow: 'none' });
    expect(tutorialParagraphs[1].map((r) => r.style?.color)).toEqual([
      '#FF9800',
      '#FFFFFF',
      '#E91E63',
      '#FFFFFF',
      '#4CAF50',
      '#FFFFFF',
      '#2196F3',
      '#FFFFFF',
    ]);
  });
});
