/*
 * Plays headless games for every artist and checks that `signableOffers`, which walks the whole
 * list once, picks the same offers as asking the drawing functions about each one. The drawing
 * side is worked out separately from the same board inputs, so the two paths must change together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { realRuleTableLoaders } from '../../../tools/content/realRuleTables.ts';
import { playHeadlessGame } from '../../../tools/headless/headlessGame.ts';
import { artists, statTypes } from '../../core/artists.ts';
import { setDebugLogSink } from '../../platform/log.ts';
import { announcementBoardInputs } from './announcementBoardInputs.ts';
import { offerStateArea, visibleRoles } from './offerCard.ts';
import { offerGroups } from './offerGroups.ts';
import { signableOffers } from './signableOffers.ts';

const tables = realRuleTableLoaders();

beforeEach(() => setDebugLogSink(() => {}));

describe('signableOffers', () => {
  it('agrees offer by offer with the board drawn group by group', async () => {
    const seen = { shown: 0, notShown: 0 };
    for (const [i, artist] of artists.entries()) {
      // A short and a longer game per artist: the second artist (i = 1) plays 3 turns, then 27,
      // with seeds 80 and 104.
      for (const turns of [3, 20 + 7 * i]) {
        const { state } = await playHeadlessGame({ artist, seed: 77 + turns, tables, turns });
        // A stronger artist meets more offers, so more of them reach the signing rules.
        for (const stat of statTypes) state[stat] += 60;
        // Taken after the boost, because the inputs copy the stat numbers and would not show a
        // later change.
        const board = announcementBoardInputs(state);
        const groups = offerGroups(board.offers);
        const signable = signableOffers(board);
        for (const offer of board.offers) {
          const group = groups.find((g) => g.includes(offer))!;
          // The gender filter is asked as well as the state area, since `signableOffers` requires
          // both.
          const shown =
            visibleRoles(board, group).includes(offer) && offerStateArea(board, group, offer).kind === 'sign';
          expect(signable.has(offer), `${artist.key} turn ${turns} offer ${offer.id}`).toBe(shown);
          seen[shown ? 'shown' : 'notShown']++;
        }
      }
    }
    // Both answers came up, so the agreement says something.
    expect(seen.shown).toBeGreaterThan(0);
    expect(seen.notShown).toBeGreaterThan(0);
  });
});
