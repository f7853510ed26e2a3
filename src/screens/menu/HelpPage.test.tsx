/*
 * Checks the help text's shape and how `openHelpPage` behaves around the frame it waits for. A
 * bare navigator stack and a scripted UI stand for the app, so frames and routes can be read
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../../ui/navigator/Navigator.tsx';
import { NavigatorStack } from '../../ui/navigator/navigatorStack.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { midGameState } from '../../saves/testing/savedGameFixture.ts';
import { openHelpPage } from './HelpPage.tsx';
import { helpText } from './helpText.ts';

const nav = () =>
  new NavigatorStack<Page>({ name: 'game', build: () => null }, { request: () => {}, now: () => 0 });

describe('the help page', () => {
  it('holds twenty lines, each ending in a line break, brackets and all', () => {
    // Twenty line breaks split into 21 pieces, the last one empty. That piece is among the four
    // empty ones counted below, so the text itself has three blank lines.
    const lines = helpText.split('\n');
    expect([lines.length, lines[0], lines[2], lines[19], lines[20]]).toEqual([
      21,
      '游戏帮助',
      '【如何涨粉】',
      '长期保持作品质量和稳定表现，艺人表现足够出色的话，可能会「黑转粉」。',
      '',
    ]);
    expect(lines.filter((l) => l === '')).toHaveLength(4);
  });

  it('is pushed with its fade after the frame, and completes when it is left', async () => {
    const n = nav();
    const ui = new ScriptedUi();
    let done = false;
    const shown = openHelpPage(midGameState(undefined, ui), n).then(() => (done = true));
    // `openHelpPage` pushes only after awaiting the frame; these two turns of the microtask queue
    // let it get that far before the top route is read.
    await Promise.resolve();
    await Promise.resolve();
    expect([ui.frames, n.top.routeSpec.name, n.top.routeSpec.enterMs, n.top.routeSpec.exitMs]).toEqual([
      1,
      'help',
      250,
      200,
    ]);
    n.pop();
    await shown;
    expect(done).toBe(true);
  });

  it('pushes nothing for a game page removed during the frame', async () => {
    const n = nav();
    const ui = new ScriptedUi();
    // The page goes away inside the awaited frame, so only the second `mounted()` check in
    // `openHelpPage` can stop the push.
    ui.nextFrame = async () => ui.unmount();
    await openHelpPage(midGameState(undefined, ui), n);
    expect(n.depth).toBe(1);
  });
});
