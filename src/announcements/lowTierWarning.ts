import type { ActionCard } from '../core/actionCard.ts';
import { playClickSound } from '../ui/audio/gameSfx.ts';
import { afterFrame, afterWait, stopped } from '../core/afterWait.ts';
import type { GameState } from '../core/gameState.ts';
import { popularityFromFans } from '../core/popularity.ts';
import { roundHalfAway } from '../platform/numbers.ts';
import { debugLogError } from '../platform/log.ts';
import { loadDialogueScript } from '../dialogue/loadDialogueScript.ts';

/**
 * The secretary's warning when the artist keeps taking B-tier work: the fifth B-tier work brings a short
 * scene, the seventh a popup that costs 30 % of the fans. The count is taken from the finished works each
 * time, so a loaded game goes on counting and each warning comes once.
 */

export const lowTierScriptPath = 'assets/dialogues/不思进取秘书提醒.csv';
/** What the cut leaves of a number of fans: 70 %, halves rounded up. */
export function keptFans(fans: number): number {
  return roundHalfAway(fans * 0.7);
}

export interface LowTierStreakFlags {
  readonly script: boolean;
  readonly popup: boolean;
}

/**
 * What finishing this card brings, read inside the card-play update before its work is recorded; null
 * when it brings nothing. Only the player's own works count.
 */
export function lowTierStreakFlags(state: GameState, card: ActionCard): LowTierStreakFlags | null {
  if (card.announcementTier !== 'b') return null;
  const earlier = state.completedAnnouncements.filter((w) => w.tier === 'b').length;
  const flags = { script: earlier === 4, popup: earlier === 6 };
  return flags.script || flags.popup ? flags : null;
}

/**
 * The warning itself, after the frame of the card play (call it right after that update, without waiting):
 * the popup when due, else the scene. Nothing happens once the page has gone.
 */
export async function lowTierStreakWarning(state: GameState, flags: LowTierStreakFlags): Promise<void> {
  if (!(await afterFrame(state))) return;
  if (flags.popup) {
    await showLowTierFanLossPopup(state, state.aggressiveFans, state.zenFans, () =>
      applyLowTierFanCut(state),
    );
  } else if (flags.script) {
    try {
      const script = await afterWait(state, loadDialogueScript(lowTierScriptPath));
      if (script !== stopped) void state.ui.playDialogue([script]);
    } catch (e) {
      // The player is not told; the game goes on without the scene.
      debugLogError('[Announcements] low-tier scene failed: ', e);
    }
  }
}

/** Popularity the cut costs: before and after, each within 0..999999. */
export function lowTierPopularityLoss(radical: number, casual: number): number {
  return popularityFromFans(radical, casual) - popularityFromFans(keptFans(radical), keptFans(casual));
}

export const lowTierPopupTitle = '不思进取';

export function lowTierPopupText(loss: number): string {
  return (
    '秘书告诉你：你再次接拍 B 级通告，粉丝们大失所望，大量脱粉。粉丝量减少了约 30%，人气也随之下滑。\n\n人气 -' +
    loss
  );
}

/**
 * The popup stating the loss; its button plays the tap sound and then hands the loss to onClose. Resolves
 * when it has closed (at once, without effect, when the page is gone).
 */
export async function showLowTierFanLossPopup(
  state: GameState,
  radical: number,
  casual: number,
  onClose: (popularityLoss: number) => void,
): Promise<void> {
  if (!state.mounted()) return;
  const loss = lowTierPopularityLoss(radical, casual);
  const answer = state.ui.showDialog({
    kind: 'lowTierFanLoss',
    title: lowTierPopupTitle,
    text: lowTierPopupText(loss),
    buttons: ['知道了'],
    dismissible: false,
  });
  if ((await afterWait(state, answer)) === stopped) return;
  playClickSound();
  onClose(loss);
}

/** The cut, from the fans of this moment, in one update; the per-artist maps follow. */
export function applyLowTierFanCut(state: GameState): void {
  state.update(() => {
    state.aggressiveFans = keptFans(state.aggressiveFans);
    state.zenFans = keptFans(state.zenFans);
    state.characterAggressiveFans.set(state.artist.id, state.aggressiveFans);
    state.characterZenFans.set(state.artist.id, state.zenFans);
  });
}
