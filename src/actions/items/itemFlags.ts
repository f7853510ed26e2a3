/**
 * The eleven one-use items, each a flag of the game state (saved under the same name), in the order the
 * item list shows them.
 */
export const itemFlags = [
  'hasAntiFansReductionItem',
  'hasActionPointsItem',
  'hasCompanyReputationItem',
  'hasSociologyTheoryItem',
  'hasFilmClassicItem',
  'hasRedScarfItem',
  'hasSportWristbandItem',
  'hasSoftFeltHatItem',
  'hasGoldPocketWatchItem',
  'hasManniuItem',
  'hasGossipMagazineItem',
] as const;

export type ItemFlag = (typeof itemFlags)[number];
