/**
 * Popularity that a finished work of the player's artist pays on a later turn. Every finished work queues
 * two: the first release wave two turns after completion, the second three.
 */
export interface PendingPopReward {
  /** Paid at the end of the turn before this one: when roundNumber + 1 ≥ targetRound. */
  readonly targetRound: number;
  /** Fans the work brings (0..999). */
  readonly popGain: number;
  /** Idol work pays radical fans, serious work casual fans. */
  readonly isIdol: boolean;
  readonly sourceAnnouncementId: number | null;
  readonly eligibleForPremiereAntiFanReduction: boolean;
  readonly eligibleForPremiereCompanyReputationBoost: boolean;
  readonly isFirstReleaseWave: boolean;
  /** The work's heat, shown in units of 万. */
  readonly workAchievement: number;
  readonly isFirstVarietyShow: boolean;
  readonly varietyDebutWorkTitle: string | null;
}
