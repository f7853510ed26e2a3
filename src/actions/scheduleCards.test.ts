/*
 * Checks how plain game values become the schedule panel: which cards are drawn playable, what the
 * tabs hold, and which keys, costs and marks a card gets. Cases that need a panel take one from a
 * single builder and override the fields they are about, so no running game is needed.
 * Action-point costs come from the real cost rule, so a change there moves these expectations too.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { newActionCard, type ActionCard, type CardType } from '../core/actionCard.ts';
import { actionPointCost } from './cardCosts.ts';
import { cardPlayable } from './cardPlayable.ts';
import {
  scheduleCardConfig,
  scheduleHandCards,
  schedulePartTimeCards,
  scheduleTabs,
  scheduleTrainingCards,
  type SchedulePanelFields,
} from './scheduleCards.ts';
import type { GameState } from '../core/gameState.ts';

// The panel hands the cost of a card on from the game; the cost rule itself reads nothing of the state.
const costOf = (card: ActionCard) => actionPointCost(undefined as unknown as GameState, card);

/**
 * The overrides are spread last and win over the defaults. The defaults leave room to play (6
 * points, 20 coins, nothing shot yet), so a case that expects a refusal has to name what stands in
 * the way. The set and maps are made anew on each call and carry nothing between cases.
 */
function panel(more: Partial<SchedulePanelFields> = {}): SchedulePanelFields {
  // The training case relies on this artist favouring actingTraining and not musicSense; another
  // artist here can flip its marks.
  return {
    artist: Artist.lyujianan,
    onClose: () => undefined,
    actionPoints: 6,
    coins: 20,
    handCards: [],
    trainingCards: scheduleTrainingCards(),
    partTimeCards: schedulePartTimeCards(0),
    businessRowCardsThisRound: [],
    onPlayCard: () => undefined,
    actionPointCostOf: costOf,
    statValueOf: () => 0,
    businessTeamLevel: 1,
    onEndTurn: () => undefined,
    lastPlayedTrainingTypeThisRound: null,
    premiereBusinessSynergyThisRound: false,
    usedBusinessBonusThisRound: false,
    announcementShotCardIdsThisRound: new Set(),
    workCountByType: new Map(),
    announcementShootProgress: new Map(),
    isDealing: false,
    roundNumber: 7,
    ...more,
  };
}

/**
 * The id is fixed at 701, so the shot set and the shoot progress below must use that number to hit
 * the card.
 */
const dealt = (type: CardType, fields: Partial<ActionCard> = {}) => newActionCard(701, type, fields);

describe('which dealt cards are drawn playable', () => {
  // Several rows sit on both sides of a limit: a concert is refused at 2 points and accepted at 3
  // even without coins, a fan meet-up is refused at 2 coins and accepted at 3. The pilates row
  // shows that a card drawn playable may still be refused when played. The last row grants 99
  // points so that the shot set alone can rule the card out.
  it.each<[string, ActionCard, Partial<SchedulePanelFields>, boolean]>([
    ['an energy drink with no action points', dealt('energyDrink'), { actionPoints: 0, coins: 0 }, true],
    ['a song cover with no action points', dealt('songCover'), { actionPoints: 0 }, false],
    ['a fan meet-up (price 3) with 2 coins', dealt('fanMeetup'), { coins: 2 }, false],
    ['a fan meet-up with 3 coins and 1 point', dealt('fanMeetup'), { coins: 3, actionPoints: 1 }, true],
    ['hot-spot marketing with 9 coins', dealt('hotSpotMarketing'), { coins: 9 }, false],
    [
      'pilates with 1 coin and 1 point (the play refuses it)',
      dealt('pilatesCourse'),
      { coins: 1, actionPoints: 1 },
      true,
    ],
    ['a concert with 2 points', dealt('concert'), { actionPoints: 2 }, false],
    ['a concert with 3 points and no coins', dealt('concert'), { actionPoints: 3, coins: 0 }, true],
    [
      'a music announcement with 3 points',
      dealt('announcement', { announcementRequiredStatType: 'singing' }),
      { actionPoints: 3 },
      false,
    ],
    [
      'a variety announcement with 2 points',
      dealt('announcement', { announcementRequiredStatType: 'eloquence' }),
      { actionPoints: 2 },
      true,
    ],
    [
      'an announcement shot this turn',
      dealt('announcement'),
      { announcementShotCardIdsThisRound: new Set([701]), actionPoints: 99 },
      false,
    ],
  ])('%s: %s', (_name, card, fields, playable) => {
    expect(cardPlayable(panel(fields), card)).toBe(playable);
  });
});

describe('the schedule tabs', () => {
  it('offers the part-time jobs up to popularity 199 and the business row from 200', () => {
    // The business row is filled in both the low and the high panel, so the low one shows that
    // jobs push it aside, not that it was missing.
    const row = [newActionCard(-30, 'business', { businessType: 'mallAppearance' })];
    expect(schedulePartTimeCards(199).map((c) => [c.id, c.workType])).toEqual([
      [-20, 'backstageChorus'],
      [-21, 'extraActor'],
      [-22, 'host'],
      [-23, 'onlineModel'],
    ]);
    const low = scheduleTabs(
      panel({ partTimeCards: schedulePartTimeCards(199), businessRowCardsThisRound: row }),
    );
    expect(low[2].cards.map((c) => c.cardType)).toEqual(['work', 'work', 'work', 'work']);
    // At 200 the job list comes back empty, and that emptiness, not the popularity itself, makes
    // the tab fall back to the business row.
    const high = scheduleTabs(
      panel({ partTimeCards: schedulePartTimeCards(200), businessRowCardsThisRound: row }),
    );
    expect(high[2].cards).toEqual(row);
    const empty = scheduleTabs(panel({ partTimeCards: schedulePartTimeCards(200) }));
    expect([empty[2].label, empty[2].cards, empty[2].emptyText]).toEqual(['赚钱', [], '本栏暂无卡牌']);
    expect(scheduleTabs(panel()).map((t) => [t.label, t.emptyText])).toEqual([
      ['活动', '本栏暂无卡牌'],
      ['训练', '本栏暂无训练牌'],
      ['赚钱', '本栏暂无卡牌'],
    ]);
  });

  it('shows the unplayed dealt cards in order, never a part-time or business card', () => {
    const hand = [dealt('songCover'), newActionCard(702, 'concert'), newActionCard(709, 'announcement')];
    // Both strays are unplayed, so their type alone removes them, while 702 goes because it is in
    // the played set. That leaves 701 and 709 in deal order.
    const stray = [newActionCard(703, 'work'), newActionCard(704, 'business')];
    expect(scheduleHandCards([...hand, ...stray], new Set([702])).map((c) => c.id)).toEqual([701, 709]);
  });

  it('makes the four trainings with their ids', () => {
    expect(scheduleTrainingCards().map((c) => [c.id, c.trainingType])).toEqual([
      [-10, 'actingTraining'],
      [-11, 'musicSense'],
      [-12, 'eloquenceTraining'],
      [-13, 'physical'],
    ]);
  });
});

describe('how each card of the panel is configured', () => {
  it('keys a dealt card by its turn and gives it its shooting progress and its cost', () => {
    const card = dealt('announcement', { announcementRequiredStatType: 'singing' });
    const config = scheduleCardConfig(
      panel({ announcementShootProgress: new Map([[701, 1]]) }),
      'activity',
      card,
    );
    // The key joins card id 701 and turn 7, and the one week is found in the progress map under
    // the same id. The cost of 4 is why such an announcement is refused at 3 points in the first
    // table.
    expect(config).toMatchObject({
      key: 'schedule_hand_701_7',
      playable: true,
      weeksShot: 1,
      isFixedCard: false,
      apCost: 4,
      coinCost: null,
    });
    expect(scheduleCardConfig(panel(), 'activity', dealt('concert')).apCost).toBeNull();
  });

  it('marks the repeated and the favoured training, and needs 2 points and 2 coins for one', () => {
    const [acting, music] = scheduleTrainingCards();
    // The 2 points cover a training, but 1 coin is one short of its price, so the coins alone make
    // it unplayable.
    const fields = panel({ lastPlayedTrainingTypeThisRound: 'musicSense', actionPoints: 2, coins: 1 });
    expect(scheduleCardConfig(fields, 'training', acting)).toMatchObject({
      key: 'schedule_training_-10',
      playable: false,
      isFixedCard: true,
      isFavoured: true,
      repeatsLastTraining: false,
      coinCost: 2,
      apCost: 2,
    });
    expect(scheduleCardConfig(fields, 'training', music)).toMatchObject({
      isFavoured: false,
      repeatsLastTraining: true,
    });
    expect(scheduleCardConfig(panel({ actionPoints: 2, coins: 2 }), 'training', acting).playable).toBe(true);
  });

  it('shows a job done three times or more as advanced', () => {
    const [chorus] = schedulePartTimeCards(0);
    // Undefined builds an empty map, which checks that a job without an entry counts as done 0
    // times.
    const at = (n: number | undefined) =>
      scheduleCardConfig(
        panel({ workCountByType: new Map(n === undefined ? [] : [['backstageChorus', n]]) }),
        'earning',
        chorus,
      ).isAdvancedJob;
    expect([at(undefined), at(2), at(3), at(4)]).toEqual([false, false, true, true]);
    expect(scheduleCardConfig(panel({ actionPoints: 0 }), 'earning', chorus)).toMatchObject({
      key: 'schedule_parttime_-20',
      playable: false,
      apCost: 1,
    });
  });

  it('doubles the business pay only on a premiere turn before the bonus was used', () => {
    const card = newActionCard(-31, 'business', { businessType: 'jointConcert' });
    const doubles = (synergy: boolean, used: boolean) =>
      scheduleCardConfig(
        panel({ premiereBusinessSynergyThisRound: synergy, usedBusinessBonusThisRound: used }),
        'earning',
        card,
      ).doublesBusinessPay;
    expect([doubles(true, false), doubles(true, true), doubles(false, false)]).toEqual([true, false, false]);
    // The key holds no turn number, so the card keeps it from turn to turn, unlike a dealt card.
    expect(scheduleCardConfig(panel(), 'earning', card).key).toBe('schedule_business_-31');
  });
});
