import { afterFrame, afterWait, stopped } from '../core/afterWait.ts';
import type { Artist } from '../core/artists.ts';
import type { GameState } from '../core/gameState.ts';
import { closeNoticeBoard } from '../core/sidePanel.ts';
import { debugLogError } from '../platform/log.ts';
import { loadDialogueScript } from '../dialogue/loadDialogueScript.ts';
import { workKeyOf, type AnnouncementOffer } from '../core/announcementOffer.ts';
import { pendingAnnouncementLimit } from '../core/noticeBoard.ts';
import { markJobRowUsed } from './usedJobIds.ts';

export { pendingAnnouncementLimit };

export const reservationNoticeText = '已预约通告，下一回合发牌时将收到该通告牌';
export const reservationNoticeMs = 2000;
export const reservationNoticeBackground = '#9C27B0';

/**
 * The announcement cards of the hand not yet shot to the end: a card joins the played cards only with its
 * last shooting week.
 */
export function unplayedAnnouncementCards(state: Pick<GameState, 'dealtCards' | 'playedCards'>): number {
  return state.dealtCards.filter((c) => c.cardType === 'announcement' && !state.playedCards.has(c.id)).length;
}

/** Reserved entries plus the announcement cards of the hand not yet shot to the end. */
export function pendingAnnouncements(state: GameState): number {
  return state.noticeBoard.reservedCount() + unplayedAnnouncementCards(state);
}

/** The scene of the artist's first announcement. */
export function firstAnnouncementScriptPath(artist: Artist): string {
  return 'assets/dialogues/' + artist.displayName + '首通告.csv';
}

/**
 * Loads the first-announcement scene and, while the page is still there, plays it and waits for it. A
 * script that cannot be read fails the promise and shows nothing.
 */
export async function playFirstAnnouncementScript(state: GameState): Promise<void> {
  const script = await afterWait(state, loadDialogueScript(firstAnnouncementScriptPath(state.artist)));
  if (script === stopped) return;
  await state.ui.playDialogue([script]);
}

/**
 * Books the offer for the artist (the board's 签约 button). Refuses silently when two announcements are
 * already pending or the production already has a role of the player's: the board offers no button then,
 * so these only guard against a stale view. The first reservation of a game plays the artist's scene,
 * every later one a short notice. Resolves once the notice is shown or the scene started.
 */
export async function reserveAnnouncement(state: GameState, offer: AnnouncementOffer): Promise<void> {
  if (pendingAnnouncements(state) >= pendingAnnouncementLimit) return;
  const workKey = workKeyOf(offer);
  if (workKey !== null && state.noticeBoard.takenWorkKeys().has(workKey)) return;
  const first = !state.hasReservedAnnouncementOnce;

  state.update(() => {
    state.noticeBoard.markReserved(offer, state.roundNumber);
    markJobRowUsed(state, offer.requiredStatType, offer.workTitle);
    state.hasReservedAnnouncementOnce = true;
    if (offer.tier === 's' || offer.tier === 'ss') state.hasAcceptedSTierNotice = true;
    if ((offer.billingRank ?? 0) > 2) state.reservedLowBillingRankThisRound = true;
  });

  if (!(await afterFrame(state))) return;
  if (first) {
    // The scene plays over the board, so the board goes first.
    closeNoticeBoard(state);
    playFirstAnnouncementScript(state).catch((e: unknown) =>
      debugLogError('[Announcements] first announcement scene failed: ', e),
    );
  } else {
    state.ui.showSnackBar(reservationNoticeText, reservationNoticeMs, reservationNoticeBackground);
  }
}
