/*
 * Runs each award beat against a fixture context and checks the notice it shows, the state delta
 * it applies and the closing advance of the turn. The calendar activates the missions, nominations
 * store whether the player is in and which rivals are, and ceremonies compare scores, record or
 * pay the winner and clear the nomination. The drama award is kept in the filmAward fields and the
 * film award in the movieAward fields, so a test for one also checks that the other's are
 * untouched. In a delta, null means that a field is left alone, which differs from false.
 */
import { describe, expect, it } from 'vitest';
import { NpcState } from '../../core/npcState.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { finishedWork } from '../testing/workFixtures.ts';
import { turnEventContextFixture } from '../testing/turnEventContextFixture.ts';
import {
  announceDramaAwardNominees,
  announceFilmAwardNominees,
  holdDramaAwardCeremony,
  holdMusicAwardCeremony,
  showAwardCalendar,
} from './awardBeats.ts';
import { awardCalendarText } from './awardTexts.ts';
import { noAttributes } from './goldAwards.ts';

/**
 * A rival whose acting is the one attribute set, so a test can order rivals by a single number.
 */
const npc = (acting: number) => new NpcState({ ...noAttributes, acting });

/** Runs a beat on 莫莉's turn end and hands back what it showed and did. */
async function run(beat: (c: TurnEventContext) => Promise<void>, fields: Partial<TurnEventContext> = {}) {
  // The given fields override the fixture's defaults. Only the first dialog and first delta are
  // handed back, which suits beats that show one notice and apply one change.
  const f = turnEventContextFixture(fields);
  await beat(f.context);
  const dialog = f.ui.dialogs[0];
  return { ...f, dialog, delta: f.deltas[0] };
}

describe('the award calendar', () => {
  it('opens the three award missions when 知道了 is pressed, then advances', async () => {
    const r = await run(showAwardCalendar);
    expect([r.dialog.title, r.dialog.text, r.dialog.buttons, r.dialog.dismissible]).toEqual([
      '秘书提醒',
      awardCalendarText,
      ['知道了'],
      false,
    ]);
    // The order matters: the delta has to be applied before the turn advances.
    expect(r.calls).toEqual(['delta', 'advance']);
    const d = r.delta;
    expect([d.filmAwardTaskActive, d.musicAwardTaskActive, d.movieAwardTaskActive]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('the nominations', () => {
  it('store the drama nominees in the filmAward fields, in their order', async () => {
    // 舒展 is listed first but has acting 10 against 30 for 魏央央, so the expected order, ids 19 then
    // 5, shows that nominees are ranked and not taken in map order.
    const r = await run(announceDramaAwardNominees, {
      completedAnnouncements: [finishedWork('acting')],
      npcStates: new Map([
        ['舒展', npc(10)],
        ['魏央央', npc(30)],
      ]),
      npcCompletedAnnouncements: new Map([
        ['舒展', [finishedWork('acting')]],
        ['魏央央', [finishedWork('acting')]],
      ]),
    });
    expect(r.dialog.title).toBe('戏剧金奖入围');
    expect(r.dialog.text).toContain('与 魏央央、舒展 一同入围');
    expect([r.delta.filmAwardNominated, r.delta.filmAwardNomineeNpcIds, r.delta.movieAwardNominated]).toEqual(
      [true, [19, 5], null],
    );
    expect(r.calls).toEqual(['delta', 'advance']);
  });

  it('store an empty film nomination in the movieAward fields', async () => {
    const r = await run(announceFilmAwardNominees);
    expect(r.dialog.title).toBe('电影金奖入围');
    // Missing out is written as false with an empty list, so an earlier nomination would be
    // overwritten; the drama field stays null.
    expect([
      r.delta.movieAwardNominated,
      r.delta.movieAwardNomineeNpcIds,
      r.delta.filmAwardNominated,
    ]).toEqual([false, [], null]);
  });
});

describe('the ceremonies', () => {
  it('record the player’s win and clear the nomination', async () => {
    // Acting of 60 alone would lose to the rival's 69; the win depends on eloquence being added,
    // 60 + 10 = 70.
    const r = await run(holdDramaAwardCeremony, {
      filmAwardNominated: true,
      filmAwardNomineeNpcIds: [5],
      acting: 60,
      eloquence: 10,
      npcStates: new Map([['舒展', npc(69)]]),
    });
    expect(r.dialog.title).toBe('戏剧金奖颁奖');
    expect(r.dialog.text.startsWith('恭喜！莫莉 凭借演技与口才')).toBe(true);
    expect([
      r.delta.filmAwardWonByPlayer,
      r.delta.filmAwardNominated,
      r.delta.filmAwardNomineeNpcIds,
    ]).toEqual([true, false, []]);
    // When the player wins, no rival receives fans.
    expect(r.delta.characterAggressiveFansDeltas.size).toBe(0);
  });

  it('pay a rival who outscores the nominated player, whose win stays unrecorded', async () => {
    // 郝东华 has less singing than the player, 40 against 50, and wins only because charm counts too:
    // 40 + 20 = 60.
    const r = await run(holdMusicAwardCeremony, {
      musicAwardNominated: true,
      musicAwardNomineeNpcIds: [8, 6],
      singing: 50,
      npcStates: new Map([
        ['郝东华', new NpcState({ ...noAttributes, singing: 40, charm: 20 })],
        ['千雪', new NpcState({ ...noAttributes, singing: 10 })],
      ]),
    });
    expect(r.dialog.text).toBe('音乐金奖由 郝东华 获得，激进粉 +10、佛系粉 +20。');
    const d = r.delta;
    // The loss leaves the win field null, not false, so the delta does not touch it, while the
    // nomination is still cleared.
    expect([d.musicAwardWonByPlayer, d.musicAwardNominated, d.musicAwardNomineeNpcIds]).toEqual([
      null,
      false,
      [],
    ]);
    // The fan changes are keyed by the winner's id, 8; the other nominee, 6, gets no entry.
    expect([[...d.characterAggressiveFansDeltas], [...d.characterZenFansDeltas]]).toEqual([
      [[8, 10]],
      [[8, 20]],
    ]);
  });

  it('crown nobody without nominees, and still clear the nomination and advance', async () => {
    const r = await run(holdDramaAwardCeremony);
    expect(r.dialog.text).toBe('戏剧金奖颁奖典礼举行，本期未产生获奖者。');
    expect([r.delta.filmAwardNominated, r.delta.filmAwardNomineeNpcIds]).toEqual([false, []]);
    expect(r.calls).toEqual(['delta', 'advance']);
  });

  it('do nothing more when the page goes while the notice is open', async () => {
    const f = turnEventContextFixture();
    // The page is unmounted while the notice is being answered, and the answer still arrives as
    // button 0. The beat must therefore check the page after the dialog; otherwise a delta and an
    // advance would appear in the calls.
    f.ui.rule = () => {
      f.ui.unmount();
      return 0;
    };
    await holdDramaAwardCeremony(f.context);
    expect(f.calls).toEqual([]);
  });
});
