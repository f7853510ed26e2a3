/*
 * Checks how a group of offers becomes a work card, a single card or nothing, and which kind of
 * state area an offer then gets. A card is boiled down to offer ids, so a table row can state its
 * result in one short object. The artist decides what is visible: moli is shown the women's
 * offers, weixiangyi is not.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../core/artists.ts';
import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import { makeBoard } from '../testing/boardFixture.ts';
import { offerCard, offerStateArea } from './offerCard.ts';
import { groupsOfType, offerGroups, type OfferGroup } from './offerGroups.ts';

const female = 'female' as const;
/**
 * Turn and title are the same by default, so several of these belong to one work. The fields are
 * spread last and can override either, or the kind.
 */
const role = (id: number, fields: Partial<AnnouncementOffer> = {}) =>
  makeOffer({ id, addedRound: 6, workTitle: '雾港', ...fields });

/** What a card shows, by offer ids. */
function shown(group: OfferGroup, artist = Artist.moli) {
  const card = offerCard(makeBoard({ artist }), group);
  if (card.kind === 'none') return 'none';
  return card.kind === 'work'
    ? { work: card.head.id, roles: card.roles.map((o) => o.id) }
    : { single: card.offer.id };
}

describe('offerCard', () => {
  // The head is taken from the group before the gender filter: with 61 for women and 62 and 63
  // open to him, his card still has head 61 over the roles 62 and 63.
  it.each<[string, OfferGroup, typeof Artist.moli, ReturnType<typeof shown>]>([
    ['a drama work with one role is still a work card', [role(61)], Artist.moli, { work: 61, roles: [61] }],
    ['a film work', [role(71, { requiredStatType: 'film' })], Artist.moli, { work: 71, roles: [71] }],
    ['a drama role without a work is a single card', [makeOffer({ id: 61 })], Artist.moli, { single: 61 }],
    [
      'a music offer with a work title is a single card',
      [role(62, { requiredStatType: 'singing' })],
      Artist.moli,
      { single: 62 },
    ],
    [
      'a male artist sees only the roles open to him',
      [role(61, { requiredGender: female }), role(62), role(63, { requiredGender: 'male' })],
      Artist.weixiangyi,
      { work: 61, roles: [62, 63] },
    ],
    [
      'a work whose every role is for women takes no room for him',
      [role(61, { requiredGender: female }), role(62, { requiredGender: female })],
      Artist.weixiangyi,
      'none',
    ],
    [
      'nor does a women’s single offer',
      [makeOffer({ id: 61, requiredGender: female })],
      Artist.weixiangyi,
      'none',
    ],
    ['she sees it', [makeOffer({ id: 61, requiredGender: female })], Artist.moli, { single: 61 }],
  ])('%s', (_, group, artist, card) => {
    expect(shown(group, artist)).toEqual(card);
  });

  it('keeps a hidden group in its tab, so the tab is an empty list rather than the no-offers text', () => {
    // Grouping does not look at gender, so the acting tab still counts one group here; the role
    // drops out later, when offerCard filters it for the artist.
    const groups = offerGroups([role(61, { requiredGender: female })]);
    expect(groupsOfType(groups, 'acting')).toHaveLength(1);
    expect(shown(groups[0], Artist.weixiangyi)).toBe('none');
  });
});

describe('offerStateArea', () => {
  it('gives a role of a work card the role’s area and a single offer the card’s', () => {
    // Two reserved offers reach the limit of 2, so both calls below give a 'limit' area, and the
    // wording tells whether roleStateArea or cardStateArea made it.
    const board = makeBoard({ reservedCount: 2 });
    const kindOf = (group: OfferGroup) => {
      const area = offerStateArea(board, group, group[0]);
      // Any other kind gives false, which fails the comparison with the text. The test also
      // narrows the union, so that text can be read.
      return area.kind === 'limit' && area.text;
    };
    // One role with a work title already makes a work card; the plain offer on the next line has
    // no title and takes the single card's way.
    expect(kindOf([role(61)])).toBe('通告已满 2 个，无法再预约');
    expect(kindOf([makeOffer({ id: 61 })])).toBe('同时最多进行 2 个通告（在拍 0 + 已签约 2），无法再预约');
  });
});
