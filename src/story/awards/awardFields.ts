import type { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';

export type GoldAwardKey = 'drama' | 'music' | 'film';

/**
 * The saved fields of one award. Their names do not follow the awards: the drama award keeps its state in
 * the filmAward fields and the film award in the movieAward fields, a naming the save format is stuck with.
 * This table is the only place that knows; everything else goes through the award.
 */
interface AwardFieldNames {
  readonly taskActive: 'musicAwardTaskActive' | 'filmAwardTaskActive' | 'movieAwardTaskActive';
  readonly nominated: 'musicAwardNominated' | 'filmAwardNominated' | 'movieAwardNominated';
  readonly nomineeIds: 'musicAwardNomineeNpcIds' | 'filmAwardNomineeNpcIds' | 'movieAwardNomineeNpcIds';
  readonly wonByPlayer: 'musicAwardWonByPlayer' | 'filmAwardWonByPlayer' | 'movieAwardWonByPlayer';
}

const fieldNames: Readonly<Record<GoldAwardKey, AwardFieldNames>> = {
  drama: {
    taskActive: 'filmAwardTaskActive',
    nominated: 'filmAwardNominated',
    nomineeIds: 'filmAwardNomineeNpcIds',
    wonByPlayer: 'filmAwardWonByPlayer',
  },
  music: {
    taskActive: 'musicAwardTaskActive',
    nominated: 'musicAwardNominated',
    nomineeIds: 'musicAwardNomineeNpcIds',
    wonByPlayer: 'musicAwardWonByPlayer',
  },
  film: {
    taskActive: 'movieAwardTaskActive',
    nominated: 'movieAwardNominated',
    nomineeIds: 'movieAwardNomineeNpcIds',
    wonByPlayer: 'movieAwardWonByPlayer',
  },
};

/** What the turn-end snapshot holds of one award's nomination. */
export interface AwardNomination {
  readonly playerNominated: boolean;
  readonly rivalIds: readonly number[];
}

/** Whatever holds the three awards' saved wins (the game state, the snapshot). */
export type AwardWins = Readonly<Record<AwardFieldNames['wonByPlayer'], boolean>>;

/** Reads and writes one award's saved state: the snapshot's copies, and changes through a delta. */
export interface AwardFields {
  nomination(context: TurnEventContext): AwardNomination;
  /** Whether the player's artist has won it. */
  wonByPlayer(wins: AwardWins): boolean;
  openMission(delta: StateDelta): void;
  setNomination(delta: StateDelta, nomination: AwardNomination): void;
  setWonByPlayer(delta: StateDelta): void;
}

function accessor(names: AwardFieldNames): AwardFields {
  return {
    nomination: (context) => ({
      playerNominated: context[names.nominated],
      rivalIds: context[names.nomineeIds],
    }),
    wonByPlayer: (wins) => wins[names.wonByPlayer],
    openMission: (delta) => {
      delta[names.taskActive] = true;
    },
    setNomination: (delta, nomination) => {
      delta[names.nominated] = nomination.playerNominated;
      delta[names.nomineeIds] = [...nomination.rivalIds];
    },
    setWonByPlayer: (delta) => {
      delta[names.wonByPlayer] = true;
    },
  };
}

const accessors: Readonly<Record<GoldAwardKey, AwardFields>> = {
  drama: accessor(fieldNames.drama),
  music: accessor(fieldNames.music),
  film: accessor(fieldNames.film),
};

/** The saved state of the award. */
export function awardFields(award: GoldAwardKey): AwardFields {
  return accessors[award];
}
