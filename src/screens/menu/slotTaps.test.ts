/*
 * Runs the two slot tap handlers against recording fakes, with no page drawn. The save half
 * supplies a fake `onSave` and compares what was saved, redrawn and announced. The load half
 * builds a snapshot from a mid-game state, scripts the dialog answers, and puts load, close and
 * notice events into one list, so their order is checked as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import { buildSaveSnapshot } from '../../core/saveSnapshot.ts';
import { ScriptedUi, type DialogAnswer } from '../../core/testing/scriptedUi.ts';
import type { LoadOutcome } from '../../saves/loadSaveSnapshot.ts';
import { midGameState } from '../../saves/testing/savedGameFixture.ts';
import { onLoadSlotTap, onSaveSlotTap, type SaveTapHost } from './slotTaps.ts';

/**
 * Notices are kept as text plus duration, so slot 3 gives "已保存到存档 3 (4000)". `unmount` flips the
 * variable that `mounted` reads, and the handler sees the change the next time it asks.
 */
function saveHost(onSave: (slot: number) => Promise<void>, offersLoaded = true) {
  const notices: string[] = [];
  const drawn: boolean[] = [];
  let mounted = true;
  const host: SaveTapHost = {
    offersLoaded,
    saving: { current: false },
    showSaving: (b) => drawn.push(b),
    mounted: () => mounted,
    onSave,
    notice: (text, ms) => notices.push(`${text} (${ms})`),
  };
  return { host, notices, drawn, unmount: () => (mounted = false) };
}

describe('a tap on a save slot', () => {
  // Each row meets a different early return: slot 1 fails on its number, slot 2 only because
  // `offersLoaded` is false.
  it.each([
    ['the autosave slot', 1, true],
    ['a slot before the job tables are in', 2, false],
  ])('does nothing on %s', async (_, slot, offersLoaded) => {
    const saves: number[] = [];
    const { host, notices } = saveHost(async (n) => void saves.push(n), offersLoaded);
    await onSaveSlotTap(slot, host);
    expect([saves, notices]).toEqual([[], []]);
  });

  it('saves once for two quick taps, with the rings up meanwhile', async () => {
    const saves: number[] = [];
    // Replaced by the real resolver while the first tap is still in its synchronous part, so it is
    // set before the second tap starts.
    let finish = () => {};
    const { host, notices, drawn } = saveHost(
      (n) =>
        new Promise((resolve) => {
          saves.push(n);
          finish = resolve;
        }),
    );
    const first = onSaveSlotTap(3, host);
    // Awaited while the first save is pending: it has to return at the `saving.current` check, or
    // the test would hang here.
    await onSaveSlotTap(3, host);
    finish();
    await first;
    expect([saves, drawn, notices]).toEqual([[3], [true, false], ['已保存到存档 3 (4000)']]);
  });

  it('says it saved even when the overlay closed the page first', async () => {
    // The page goes away inside the save, so the closing redraw is skipped and `drawn` ends at
    // [true], while the flag is still cleared.
    const t = saveHost(async () => void t.unmount());
    await onSaveSlotTap(2, t.host);
    expect([t.notices, t.drawn, t.host.saving.current]).toEqual([['已保存到存档 2 (4000)'], [true], false]);
  });

  it('reports a failure and can be used again', async () => {
    const { host, notices, drawn } = saveHost(() => Promise.reject(new Error('disk full')));
    await onSaveSlotTap(2, host);
    expect([notices, drawn, host.saving.current]).toEqual([
      ['保存失败：disk full (4000)'],
      [true, false],
      false,
    ]);
  });
});

describe('a tap on a load slot', () => {
  function run(sameArtist: boolean, outcome: LoadOutcome, answers: DialogAnswer[] = []) {
    const ui = new ScriptedUi().answer(...answers);
    const state = midGameState(Artist.moli, ui);
    const snapshot = { ...buildSaveSnapshot(state), artistName: sameArtist ? '莫莉' : '陈以轩' };
    const events: string[] = [];
    const done = onLoadSlotTap(snapshot, sameArtist, {
      state,
      currentArtistName: '莫莉',
      onLoad: () => {
        events.push('load');
        // A load of another artist takes this page away before the bar is shown.
        if (outcome === 'replaced') ui.leaveGamePage();
        return outcome;
      },
      onClose: () => events.push('close'),
      notice: (text) => events.push(text),
    });
    return { ui, events, done };
  }

  // The columns are name, `sameArtist`, load outcome, dialog answers and expected events. The two
  // declined rows carry 'replaced' but expect no events, because `onLoad` is not reached.
  it.each<[string, boolean, LoadOutcome, DialogAnswer[], string[]]>([
    ['the same artist', true, 'applied', [], ['load', 'close', '已读档']],
    ['another artist, confirmed', false, 'replaced', ['仍要读取'], ['load', 'close', '已读档']],
    ['another artist, 取消', false, 'replaced', ['取消'], []],
    ['another artist, a tap outside', false, 'replaced', [-1], []],
    ['an unknown artist, confirmed', false, 'unknownArtist', ['仍要读取'], ['load', 'close']],
    ['a record that does not read back', true, 'unreadable', [], ['load']],
  ])('of %s', async (_, same, outcome, answers, expected) => {
    const { events, done } = run(same, outcome, answers);
    await done;
    expect(events).toEqual(expected);
  });

  it('asks naming both artists', async () => {
    const { ui, done } = run(false, 'replaced', ['取消']);
    await done;
    expect(ui.dialogs[0]).toMatchObject({
      title: '角色不一致',
      text: '该存档为「陈以轩」，当前为「莫莉」。仍要读取吗？',
      buttons: ['取消', '仍要读取'],
      dismissible: true,
    });
  });
});
