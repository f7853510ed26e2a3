/*
 * Checks how the scripted UI picks a dialog's answer and which answers it rejects, each case
 * awaiting the button index or the error from a fresh instance.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedUi } from './scriptedUi.ts';

const ask = (ui: ScriptedUi, title: string) =>
  ui.showDialog({ kind: 'test', title, text: '', buttons: ['好', '不好'], dismissible: false });

describe('ScriptedUi', () => {
  it('answers from the queue, then the rule, then with the first button, recording all in order', async () => {
    // The label resolves to index 1, while -1 is returned as given; with the queue then empty, the
    // rule answers the last two dialogs.
    const ui = new ScriptedUi().answer('不好', -1);
    ui.rule = (req) => (req.title === '问' ? 1 : 0);
    expect([await ask(ui, 'a'), await ask(ui, 'b'), await ask(ui, '问'), await ask(ui, 'c')]).toEqual([
      1, -1, 1, 0,
    ]);
    ui.showToast('t');
    ui.showSnackBar('s', 1000);
    expect(ui.events).toEqual(['dialog:a', 'dialog:b', 'dialog:问', 'dialog:c', 'toast:t', 'snack:s']);
  });

  it('fails loudly on a button the dialog does not have', async () => {
    // An unknown label must throw, since its indexOf result of -1 would otherwise pass for a
    // deliberate -1.
    await expect(ask(new ScriptedUi().answer('也许'), 'x')).rejects.toThrow('也许');
  });

  describe('with a greyed button', () => {
    const greyed = { kind: 'test', title: 'g', text: '', buttons: ['买', '不买'], disabledButtons: [0] };
    const askGreyed = (ui: ScriptedUi) => ui.showDialog({ ...greyed, dismissible: false });

    it('answers with the first button that can be pressed', async () => {
      expect(await askGreyed(new ScriptedUi())).toBe(1);
    });

    // A label becomes its index before the disabled check, so both forms meet the same error.
    it.each([['买'], [0]])('fails loudly when told to press it (%s)', async (answer) => {
      await expect(askGreyed(new ScriptedUi().answer(answer))).rejects.toThrow('disabled');
    });
  });
});
