import { addAttribute, clampStat } from '../../core/artists.ts';
import { baseActionPoints } from '../../core/baseActionPoints.ts';
import type { GameState } from '../../core/gameState.ts';
import { clamp } from '../../platform/numbers.ts';
import type { ItemFlag } from './itemFlags.ts';
import { actionPointLimit } from '../../core/countedRanges.ts';

/**
 * What each item does to the game. The changes go straight to the fields, one after another, each clamped
 * by itself; the caller runs them inside one update. None of them goes through a state delta: a delta's
 * action points are the next turn's, and an item's are this turn's.
 */
export const itemEffects: Readonly<Record<ItemFlag, (state: GameState) => void>> = {
  hasAntiFansReductionItem: (s) => lowerAntiFans(s, 8),
  // Uncapped but for the points' range: an item may lift this turn's points above the turn's base.
  hasActionPointsItem: (s) => {
    s.actionPoints = Math.min(s.actionPoints + 6, actionPointLimit);
  },
  hasCompanyReputationItem: (s) => {
    s.companyReputation = clamp(s.companyReputation + 2, 0, 99);
  },
  hasSociologyTheoryItem: (s) => addAttribute(s, 'intelligence', 1),
  hasFilmClassicItem: (s) => addAttribute(s, 'acting', 3),
  hasRedScarfItem: (s) => {
    addAttribute(s, 'posture', 5);
    addAttribute(s, 'confidence', 5);
    raiseFavorability(s);
  },
  hasSportWristbandItem: (s) => {
    addAttribute(s, 'stamina', 5);
    addAttribute(s, 'confidence', 5);
    raiseFavorability(s);
  },
  hasSoftFeltHatItem: (s) => {
    addAttribute(s, 'singing', 5);
    addAttribute(s, 'intelligence', 5);
    addAttribute(s, 'confidence', 5);
    raiseFavorability(s);
  },
  hasGoldPocketWatchItem: (s) => {
    addAttribute(s, 'acting', 5);
    addAttribute(s, 'eloquence', 5);
    addAttribute(s, 'confidence', 5);
    raiseFavorability(s);
  },
  // The energy drink tops the points up to the turn's base at most, so with points to spare it lowers them.
  hasManniuItem: (s) => {
    s.actionPoints = clamp(s.actionPoints + 3, 0, baseActionPoints(s));
    addAttribute(s, 'intelligence', -1);
  },
  hasGossipMagazineItem: (s) => {
    lowerAntiFans(s, 1);
    addAttribute(s, 'eloquence', 1);
    addAttribute(s, 'intelligence', -3);
  },
};

/** The player's anti-fans, and their entry among every artist's, go down together. */
function lowerAntiFans(state: GameState, n: number): void {
  state.antiFans = clampStat(state.antiFans - n);
  state.characterAntiFans.set(state.artist.id, state.antiFans);
}

function raiseFavorability(state: GameState): void {
  state.artistFavorability = clamp(state.artistFavorability + 1, -999, 999);
}
