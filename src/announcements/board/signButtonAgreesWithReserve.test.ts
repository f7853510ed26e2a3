import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { realRuleTableLoaders } from '../../../tools/content/realRuleTables.ts';
import { playHeadlessGame } from '../../../tools/headless/headlessGame.ts';
import { artists, statTypes } from '../../core/artists.ts';
import { setDebugLogSink } from '../../platform/log.ts';
import { Random } from '../../platform/random.ts';
import { reserveAnnouncement } from '../reserveAnnouncement.ts';
import { announcementBoardInputs } from './announcementBoardInputs.ts';
import { offerStateArea } from './offerCard.ts';
import { offerGroups } from './offerGroups.ts';
import { signingTest } from './signingTest.ts';

const tables = realRuleTableLoaders();

beforeEach(() => setDebugLogSink(() => {}));

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the board’s 签约 button', () => {
  it('is there for an offer the artist may sign exactly when the reservation goes through', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 2 ** 40 }),
        fc.constantFrom(...artists),
        fc.integer({ min: 1, max: 8 }),
        fc.integer({ min: 0, max: 100 }),
        fc.integer(),
        async (seed, artist, turns, boost, order) => {
          const { state } = await playHeadlessGame({ artist, seed, tables, turns });
          // A stronger artist meets more offers, so more of them reach the rules of the reservation.
          for (const stat of statTypes) state[stat] += boost;
          state.zenFans += 3 * boost;
          // Offers are tried one after another, so the limit and the one-role-per-work rule come into play.
          for (const offer of new Random(order).shuffle([...state.currentAnnouncements])) {
            const board = announcementBoardInputs(state);
            const group = offerGroups(board.offers).find((g) => g.includes(offer))!;
            const shown = offerStateArea(board, group, offer).kind === 'sign';
            const test = signingTest(board, offer);
            const before = state.revision;
            await reserveAnnouncement(state, offer);
            await settle();
            const reserved = state.revision !== before;
            if (shown) expect(reserved).toBe(true);
            // Among the offers the artist may sign and nobody holds, only the reservation's own rules (the
            // limit, one role per work) keep the button away, and they refuse exactly the same offers.
            if (test.canSignOffer && test.rivalName === null && !test.ownBooking)
              expect(reserved).toBe(shown);
          }
        },
      ),
      { numRuns: 48 },
    );
  }, 60_000);
});
