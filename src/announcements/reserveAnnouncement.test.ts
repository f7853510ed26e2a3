/*
 * Runs reservations against a real GameState and a ScriptedUi that records what would be shown,
 * then reads back the notice board, the used ids and the flags. A state from newState has never
 * reserved, so it takes the path to the first scene; seasoned sets the flag, so a reservation ends
 * in a snack bar and needs no scene asset. The scene is started without being awaited, so a test
 * that looks for its outcome has to wait beyond the promise reserveAnnouncement returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import type { OperaRow } from '../core/jobTables.ts';
import { installFixtureAssets, removeFixtureAssets } from '../core/testing/fixtureAssets.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { debugLogLines } from '../platform/log.ts';
import type { AnnouncementOffer } from '../core/announcementOffer.ts';
import {
  playFirstAnnouncementScript,
  reservationNoticeText,
  reserveAnnouncement,
} from './reserveAnnouncement.ts';
import { makeAnnouncementCard } from '../core/testing/cardFixture.ts';
import { makeOffer } from '../core/testing/offerFixture.ts';

const scenePath = 'assets/dialogues/莫莉首通告.csv';

afterEach(removeFixtureAssets);

function newState(): { state: GameState; ui: ScriptedUi } {
  const ui = new ScriptedUi();
  const state = new GameState(Artist.moli, false, ui);
  state.roundNumber = 6;
  return { state, ui };
}

/** A state that has reserved before, so a reservation ends with the notice. */
function seasoned() {
  const s = newState();
  s.state.hasReservedAnnouncementOnce = true;
  return s;
}

/** Everything a refused reservation must leave alone. */
function footprint(state: GameState) {
  // Spreading the entries and listing the flags copies them, so an entry added or replaced after
  // the call cannot slip into the footprint taken before it.
  return {
    revision: state.revision,
    entries: [...state.noticeBoard.entries],
    flags: [
      state.hasReservedAnnouncementOnce,
      state.hasAcceptedSTierNotice,
      state.reservedLowBillingRankThisRound,
    ],
  };
}

async function refused(state: GameState, ui: ScriptedUi, offer: AnnouncementOffer): Promise<void> {
  const before = footprint(state);
  await reserveAnnouncement(state, offer);
  expect(footprint(state)).toEqual(before);
  expect(ui.events).toEqual([]);
}

describe('reserveAnnouncement limits', () => {
  it('allows two pending announcements, counting unfinished cards in the hand', async () => {
    const { state, ui } = seasoned();
    // One reserved entry plus the unplayed card 509 makes 2, which is the limit. The fan meetup
    // card is in the hand too but is left out because of its type.
    state.noticeBoard.markReserved(makeOffer({ id: 51 }), 5);
    const card = makeAnnouncementCard({ id: 509, announcementSourceId: 40 });
    state.dealtCards = [card, makeAnnouncementCard({ id: 500, cardType: 'fanMeetup' })];
    // Shot this turn but not finished: still pending.
    state.announcementShotCardIdsThisRound.add(card.id);
    await refused(state, ui, makeOffer({ id: 61 }));
    // Its last week played: the card is used up.
    state.playedCards.add(card.id);
    // With the card played the sum is 1 + 0, below the limit, so the same offer now goes through.
    await reserveAnnouncement(state, makeOffer({ id: 61 }));
    expect([...state.noticeBoard.reservedOfferIds()]).toEqual([51, 61]);
  });

  it('counts a reserved entry without a snapshot', async () => {
    const { state, ui } = seasoned();
    state.noticeBoard.markReserved(makeOffer({ id: 51 }), 5);
    // Written straight into the map because markReserved takes an offer. Entries 51 and 52 fill
    // the limit, so the count must go by stage and not by snapshot.
    state.noticeBoard.entries.set(52, { id: 52, stage: 'reserved', lastSwitchingRound: 5, snapshot: null });
    await refused(state, ui, makeOffer({ id: 61 }));
  });

  it.each(['reserved', 'finished', 'aborted'] as const)(
    'refuses a second role of a production whose role is %s',
    async (stage) => {
      const { state, ui } = seasoned();
      state.noticeBoard.markReserved(makeOffer({ id: 61, addedRound: 6, workTitle: '雾港' }), 6);
      const e = state.noticeBoard.entries.get(61)!;
      state.noticeBoard.entries.set(61, { ...e, stage });
      // At most one announcement is pending here, below the limit of 2, so the refusal can only
      // come from the work key. That key has to stay taken after the role is finished or aborted.
      await refused(state, ui, makeOffer({ id: 62, addedRound: 6, workTitle: '雾港' }));
      // The same title from another batch is another production.
      await reserveAnnouncement(state, makeOffer({ id: 72, addedRound: 7, workTitle: '雾港' }));
      expect(state.noticeBoard.entries.get(72)?.stage).toBe('reserved');
    },
  );
});

describe('reserveAnnouncement bookkeeping', () => {
  it('reserves on the current turn and marks the production used at once', async () => {
    const { state } = seasoned();
    // The cast is enough because marking reads only the id and the title of a row.
    state.operaRows = [{ id: 'o1', workTitle: '雾港' } as OperaRow];
    // The leading space is trimmed before the lookup, so the title still finds row o1; the acting
    // category is what selects the opera table.
    const offer = makeOffer({ id: 61, requiredStatType: 'acting', workTitle: ' 雾港' });
    await reserveAnnouncement(state, offer);
    expect(state.noticeBoard.entries.get(61)).toEqual({
      id: 61,
      stage: 'reserved',
      lastSwitchingRound: 6,
      snapshot: offer,
    });
    expect([...state.usedOperaJobIds]).toEqual(['o1']);
  });

  // The flag needs a rank above 2, and a null rank counts as 0, so it stays unset.
  it.each([
    [3, true],
    [4, true],
    [2, false],
    [1, false],
    [null, false],
  ])('billing rank %s sets the low-billing flag: %s', async (billingRank, low) => {
    const { state } = seasoned();
    await reserveAnnouncement(state, makeOffer({ billingRank }));
    expect(state.reservedLowBillingRankThisRound).toBe(low);
  });

  it.each([
    ['ss', true],
    ['s', true],
    ['a', false],
    ['b', false],
  ] as const)('tier %s counts as an S-tier booking: %s', async (tier, s) => {
    const { state } = seasoned();
    await reserveAnnouncement(state, makeOffer({ tier }));
    expect(state.hasAcceptedSTierNotice).toBe(s);
  });

  it('changes everything in one update', async () => {
    const { state } = newState();
    let redraws = 0;
    state.subscribe(() => redraws++);
    // A first reservation of tier s with billing rank 3 meets the condition of all three flags at
    // once.
    const done = reserveAnnouncement(state, makeOffer({ tier: 's', billingRank: 3 }));
    // Read before the await: the update runs synchronously, ahead of the wait for a frame, so one
    // redraw must already have happened and later changes to the panel are not counted.
    expect(redraws).toBe(1);
    expect([
      state.hasReservedAnnouncementOnce,
      state.hasAcceptedSTierNotice,
      state.reservedLowBillingRankThisRound,
    ]).toEqual([true, true, true]);
    await done;
  });
});

describe('reserveAnnouncement notice', () => {
  it('plays the scene the first time, closing the board, and shows the notice after that', async () => {
    installFixtureAssets({ [scenePath]: '旁白,第一个通告！\r\n' });
    const { state, ui } = newState();
    // Both fields are set beforehand so that closing the board has something to clear.
    state.openSidePanel = 'notice';
    state.resumeShowsRanking = true;
    await reserveAnnouncement(state, makeOffer({ id: 61 }));
    // The scene is loaded and played without being waited for.
    await vi.waitFor(() => expect(ui.events).toEqual(['scene:' + scenePath]));
    expect([state.openSidePanel, state.resumeShowsRanking]).toEqual([null, false]);

    // The board is opened again to show that a later reservation, which takes the snack bar
    // branch, leaves it open.
    state.openSidePanel = 'notice';
    await reserveAnnouncement(state, makeOffer({ id: 62 }));
    expect(ui.snackBars).toEqual([{ text: reservationNoticeText, durationMs: 2000, background: '#9C27B0' }]);
    expect(ui.scenes).toHaveLength(1);
    expect(state.openSidePanel).toBe('notice');
    // Each of the two reservations waits for one frame before it shows anything.
    expect(ui.frames).toBe(2);
  });

  it('leaves another side panel open for the first scene', async () => {
    installFixtureAssets({ [scenePath]: '旁白,第一个通告！\r\n' });
    const { state } = newState();
    // The first reservation closes the notice board before its scene, and that must not touch a
    // panel of another kind.
    state.openSidePanel = 'schedule';
    await reserveAnnouncement(state, makeOffer());
    expect(state.openSidePanel).toBe('schedule');
  });

  it('shows nothing when the scene cannot be read, and logs why', async () => {
    installFixtureAssets({});
    const { state, ui } = newState();
    await reserveAnnouncement(state, makeOffer());
    // The reservation resolves without waiting for the scene, so a turn of the timer queue lets
    // the failed load reach its catch before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(ui.events).toEqual([]);
    expect(
      debugLogLines().some((l) => l.startsWith('[Announcements] first announcement scene failed: ')),
    ).toBe(true);
    expect(state.hasReservedAnnouncementOnce).toBe(true);
  });

  // The second value is the flag before the call, so both the scene branch and the snack bar
  // branch are covered.
  it.each([
    ['first', false],
    ['later', true],
  ])('shows nothing for a %s reservation once the page is gone after the frame', async (_what, before) => {
    installFixtureAssets({ [scenePath]: '旁白,第一个通告！\r\n' });
    const { state, ui } = newState();
    state.hasReservedAnnouncementOnce = before;
    state.openSidePanel = 'notice';
    const done = reserveAnnouncement(state, makeOffer());
    // The call has already booked the offer and is suspended at the frame wait, so the page goes
    // between the booking and the notice.
    ui.unmount();
    await done;
    expect(ui.events).toEqual([]);
    expect(state.openSidePanel).toBe('notice');
    // The booking survives because the state was updated before the wait; only the display is
    // dropped.
    expect(state.noticeBoard.reservedCount()).toBe(1);
  });
});

describe('playFirstAnnouncementScript', () => {
  it('plays nothing when the page goes while the script loads', async () => {
    const assets = installFixtureAssets({ [scenePath]: '旁白,第一个通告！\r\n' });
    // Holding the asset keeps the load pending, so the unmount surely comes before the script
    // arrives. Released afterwards, the load ends in the stopped result and playDialogue is not
    // reached.
    assets.hold(scenePath);
    const { state, ui } = newState();
    const done = playFirstAnnouncementScript(state);
    ui.unmount();
    assets.release(scenePath);
    await done;
    expect(ui.scenes).toEqual([]);
  });
});
