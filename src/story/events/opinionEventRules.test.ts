/*
 * Checks when an opinion event may come, which one is picked, which options the coins allow, and
 * that the table keeps its shape and texts. The picks use scripted random numbers, so a case can
 * tell both which candidate was taken and whether a draw was used up. The other cases read the
 * real table, so a change to its order, costs or labels can fail here.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../../actions/testing/scriptedRandom.ts';
import { editingDisputeEventIndex, leakedMaterialEventIndex } from '../opinionEvent.ts';
import { optionAffordable, opinionEventChance, pickOpinionEvent } from './opinionEventRules.ts';
import { opinionEventTable } from './opinionEventTable.ts';

/**
 * Gives the first option with the label. Some labels, such as 请营销号翻炒, stand in several events, so
 * only one that occurs once names its option for certain.
 */
const optionLabelled = (label: string) => {
  const option = opinionEventTable.flatMap((e) => e.options).find((o) => o.label === label);
  if (!option) throw new Error('no option ' + label);
  return option;
};

describe('opinionEventChance', () => {
  // Turn 47 is halfway, 43 of 86 steps, so the chance is the middle of 0.37 and 0.21, which is
  // 0.29. Turn 5 is one step down: 0.37 - 0.16 / 86, about 0.36814.
  it.each([
    [3, 0],
    [4, 0.37],
    [5, 0.36814],
    [47, 0.29],
    [90, 0.21],
    [120, 0.21],
  ])('before turn %i opens: %f', (n, chance) => expect(opinionEventChance(n)).toBeCloseTo(chance, 5));
});

describe('pickOpinionEvent', () => {
  const pick = (excluded: number[], antiFans: number, k?: number) => {
    const random = new ScriptedRandom();
    // Without k nothing is scripted, for the cases where no candidate is left and no draw may
    // happen.
    if (k !== undefined) random.int(k);
    const picked = pickOpinionEvent(random, new Set(excluded), antiFans);
    return { index: picked?.index ?? null, drawsLeft: random.remaining, event: picked?.event };
  };

  it('takes the k-th candidate in table order, skipping the excluded, with one draw', () => {
    // Excluding 0 to 2 and 4 leaves 3, 5, 6 …: the third candidate is 6, not table entry 2.
    expect(pick([0, 1, 2, 4], 0, 2)).toEqual({ index: 6, drawsLeft: 0, event: opinionEventTable[6] });
  });

  it('offers the live-stream blunder only from 10 anti-fans', () => {
    // With all others excluded, event 21 is the sole possible candidate, so its minimum alone
    // decides between null and 21.
    const allBut21 = Array.from({ length: 24 }, (_, i) => i).filter((i) => i !== 21);
    expect(pick(allBut21, 9).index).toBeNull();
    expect(pick(allBut21, 10, 0).index).toBe(21);
  });

  it('finds nothing, and draws nothing, when every event is excluded', () => {
    expect(
      pick(
        Array.from({ length: 24 }, (_, i) => i),
        50,
      ),
    ).toEqual({ index: null, drawsLeft: 0, event: undefined });
  });
});

describe('an option over the coins', () => {
  // Costs of 4 and 10 are met by exactly that many coins and missed by one fewer; an option that
  // pays or changes nothing is open at 0.
  it.each([
    ['全力支持应援', 4, true],
    ['全力支持应援', 3, false],
    ['缩短环节，并为粉丝定制精美的小礼品', 10, true],
    ['缩短环节，并为粉丝定制精美的小礼品', 9, false],
    ['坦然接受', 0, true],
    ['节省开支，暂不投入', 0, true],
  ])('"%s" with %i coins: open %s', (label, coins, open) => {
    expect(optionAffordable(optionLabelled(label), coins)).toBe(open);
  });

  // askEventChoice asks again until an enabled button is pressed, so an event whose options were
  // all greyed would hold the player in its dialog.
  it('leaves every event a way on that costs nothing', () => {
    for (const event of opinionEventTable)
      expect(event.options.some((o) => optionAffordable(o, 0))).toBe(true);
  });
});

describe('the opinion-event table', () => {
  it('holds 24 events of two or three options, the excluded ones where the director looks for them', () => {
    expect(opinionEventTable).toHaveLength(24);
    for (const event of opinionEventTable) expect([2, 3]).toContain(event.options.length);
    // The constants are plain positions in the table; checking the titles there catches an event
    // inserted or moved before them.
    expect(opinionEventTable[leakedMaterialEventIndex].title).toBe('偷跑物料');
    expect(opinionEventTable[editingDisputeEventIndex].title).toBe('剪辑争议');
    expect(opinionEventTable.map((e) => e.minimumAntiFans ?? 0)).toEqual(
      Array.from({ length: 24 }, (_, i) => (i === 21 ? 10 : 0)),
    );
  });

  it('keeps the texts as written', () => {
    const warn = optionLabelled('让艺人直接警告偷拍者，粉丝造势谴责');
    expect([warn.effectText, warn.favorability]).toEqual(['口才+1，激进粉+1，黑粉+1', 1]);
    expect(optionLabelled('缩短环节，并为粉丝定制精美的小礼品').effectText).toBe(
      '佛系粉+2，金币-10，公司实力+2 ',
    );
    expect(opinionEventTable[9].options.map((o) => o.label)).toEqual([
      '把信交给艺人,并肯定成就',
      '把信交给艺人,并鞭策进步',
    ]);
  });
});
