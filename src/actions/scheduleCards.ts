import type { Artist, StatType } from '../core/artists.ts';
import {
  newActionCard,
  partTimeCardId,
  trainingCardId,
  trainingTypes,
  type ActionCard,
  type ScheduleCardColumn,
  type TrainingType,
  type WorkType,
} from '../core/actionCard.ts';
import type { CardFaceFlags } from './cardFaceInputs.ts';
import { cardPlayable } from './cardPlayable.ts';
import { isFavouredTraining } from './trainingCards.ts';
import { jobUpgradeCount, partTimeJobKinds } from './workCards.ts';

/** Everything the schedule panel is built from: live values of the game and the actions it hands on. */
export interface SchedulePanelFields {
  readonly artist: Artist;
  readonly onClose: () => void;
  readonly actionPoints: number;
  readonly coins: number;
  /** The unplayed cards of the hand, in deal order. */
  readonly handCards: readonly ActionCard[];
  readonly trainingCards: readonly ActionCard[];
  /** Empty from popularity 200 on, when the business row takes the 赚钱 tab. */
  readonly partTimeCards: readonly ActionCard[];
  readonly businessRowCardsThisRound: readonly ActionCard[];
  /** Plays a card; not waited for. */
  readonly onPlayCard: (card: ActionCard) => void;
  readonly actionPointCostOf: (card: ActionCard) => number;
  readonly statValueOf: (stat: StatType) => number;
  readonly businessTeamLevel: number;
  /** Ends the turn; not waited for. */
  readonly onEndTurn: () => void;
  readonly lastPlayedTrainingTypeThisRound: TrainingType | null;
  readonly premiereBusinessSynergyThisRound: boolean;
  readonly usedBusinessBonusThisRound: boolean;
  readonly announcementShotCardIdsThisRound: ReadonlySet<number>;
  readonly workCountByType: ReadonlyMap<WorkType, number>;
  readonly announcementShootProgress: ReadonlyMap<number, number>;
  readonly isDealing: boolean;
  readonly roundNumber: number;
}

/** The four training cards, made anew for every build of the panel. */
export function scheduleTrainingCards(): ActionCard[] {
  return trainingTypes.map((t) => newActionCard(trainingCardId(t), 'training', { trainingType: t }));
}

/** The part-time jobs on offer while popularity is at most 199; none from 200 on. */
export function schedulePartTimeCards(popularity: number): ActionCard[] {
  if (popularity > 199) return [];
  return partTimeJobKinds.map((w, i) => newActionCard(partTimeCardId(i), 'work', { workType: w }));
}

/** The hand as the panel shows it: the dealt cards not yet played, never a part-time or business card. */
export function scheduleHandCards(
  dealtCards: readonly ActionCard[],
  playedCards: ReadonlySet<number>,
): ActionCard[] {
  return dealtCards.filter(
    (c) => !playedCards.has(c.id) && c.cardType !== 'work' && c.cardType !== 'business',
  );
}

export interface ScheduleTab {
  readonly column: ScheduleCardColumn;
  readonly label: string;
  readonly cards: readonly ActionCard[];
  /** Shown alone, centred, when the tab has no cards. */
  readonly emptyText: string;
}

/** The three tabs in order: the hand, the trainings, and the part-time jobs or else the business row. */
export function scheduleTabs(panel: SchedulePanelFields): ScheduleTab[] {
  return [
    { column: 'activity', label: '活动', cards: panel.handCards, emptyText: '本栏暂无卡牌' },
    { column: 'training', label: '训练', cards: panel.trainingCards, emptyText: '本栏暂无训练牌' },
    {
      column: 'earning',
      label: '赚钱',
      cards: panel.partTimeCards.length > 0 ? panel.partTimeCards : panel.businessRowCardsThisRound,
      emptyText: '本栏暂无卡牌',
    },
  ];
}

/** How one card of a tab is shown and whether it may be tapped. */
export interface ScheduleCardConfig extends CardFaceFlags {
  /** Fixed cards keep their key (and a running animation) across rebuilds; a hand's cards are new each turn. */
  readonly key: string;
  readonly playable: boolean;
  readonly weeksShot: number;
  /** Training, part-time and business cards stay on the panel after a play. */
  readonly isFixedCard: boolean;
}

const plain = {
  weeksShot: 0,
  isFixedCard: true,
  repeatsLastTraining: false,
  isFavoured: false,
  doublesBusinessPay: false,
  isAdvancedJob: false,
  coinCost: null,
} as const;

export function scheduleCardConfig(
  panel: SchedulePanelFields,
  column: ScheduleCardColumn,
  card: ActionCard,
): ScheduleCardConfig {
  if (column === 'activity') {
    return {
      ...plain,
      key: `schedule_hand_${card.id}_${panel.roundNumber}`,
      playable: cardPlayable(panel, card),
      weeksShot: panel.announcementShootProgress.get(card.id) ?? 0,
      isFixedCard: false,
      // Only an announcement's cost varies; every other face shows its kind's usual cost, which is its cost.
      apCost: card.cardType === 'announcement' ? panel.actionPointCostOf(card) : null,
    };
  }
  if (column === 'training') {
    return {
      ...plain,
      key: `schedule_training_${card.id}`,
      playable: cardPlayable(panel, card),
      repeatsLastTraining:
        card.trainingType !== null && card.trainingType === panel.lastPlayedTrainingTypeThisRound,
      isFavoured: isFavouredTraining(card.trainingType, panel.artist.displayName),
      coinCost: 2,
      apCost: 2,
    };
  }
  if (card.cardType === 'work') {
    return {
      ...plain,
      key: `schedule_parttime_${card.id}`,
      playable: cardPlayable(panel, card),
      isAdvancedJob:
        card.workType !== null && (panel.workCountByType.get(card.workType) ?? 0) >= jobUpgradeCount,
      apCost: 1,
    };
  }
  return {
    ...plain,
    key: `schedule_business_${card.id}`,
    playable: cardPlayable(panel, card),
    doublesBusinessPay: panel.premiereBusinessSynergyThisRound && !panel.usedBusinessBonusThisRound,
    apCost: 1,
  };
}
