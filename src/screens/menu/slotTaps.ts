import type { GameState } from '../../core/gameState.ts';
import { snapshotArtistName, type SaveSnapshot } from '../../core/saveSnapshot.ts';
import { errorText } from '../../platform/log.ts';
import type { LoadOutcome } from '../../saves/loadSaveSnapshot.ts';
import { artistMismatchText } from '../../saves/saveSlotTexts.ts';
import { autosaveSlot } from '../../saves/saveSlots.ts';

/**
 * What a tap on a slot of the in-game save and load pages does. The snack bars that report the outcome
 * go to the app's own host, not the page's: the overlay closes itself when a save has finished, and a load
 * of another artist replaces the whole game page, so a bar shown only while the page is mounted would be
 * lost exactly when it has something to say.
 */

export const slotNoticeMs = 4000;
export const loadedNotice = '已读档';

/** Shows a snack bar from the app-level host, which outlives every page. */
export type AppNotice = (text: string, durationMs: number) => void;

export interface SaveTapHost {
  /** The job tables are in, so a save holds a real game. */
  readonly offersLoaded: boolean;
  /** Read and set at once, so a second tap during a save sees the first. */
  readonly saving: { current: boolean };
  /** Redraws the page's progress rings; only while the page is mounted. */
  readonly showSaving: (saving: boolean) => void;
  readonly mounted: () => boolean;
  readonly onSave: (slot: number) => Promise<void>;
  readonly notice: AppNotice;
}

/** A tap on a save slot: one save at a time, never into the autosave, and only once the tables are in. */
export async function onSaveSlotTap(slot: number, host: SaveTapHost): Promise<void> {
  if (slot === autosaveSlot || !host.offersLoaded || host.saving.current) return;
  host.saving.current = true;
  host.showSaving(true);
  try {
    await host.onSave(slot);
    host.notice('已保存到存档 ' + String(slot), slotNoticeMs);
  } catch (e) {
    host.notice('保存失败：' + errorText(e), slotNoticeMs);
  } finally {
    host.saving.current = false;
    if (host.mounted()) host.showSaving(false);
  }
}

export interface LoadTapHost {
  readonly state: GameState;
  readonly currentArtistName: string;
  readonly onLoad: (snapshot: SaveSnapshot) => LoadOutcome;
  readonly onClose: () => void;
  readonly notice: AppNotice;
}

/** Asks before loading another artist's save: true only for 仍要读取; a tap outside is a no. */
export async function artistMismatchDialog(
  state: GameState,
  snapshot: SaveSnapshot,
  currentArtistName: string,
): Promise<boolean> {
  const answer = await state.ui.showDialog({
    kind: 'artistMismatch',
    title: '角色不一致',
    text: artistMismatchText(snapshotArtistName(snapshot), currentArtistName),
    buttons: ['取消', '仍要读取'],
    dismissible: true,
  });
  return answer === 1;
}

/**
 * A tap on a load slot. A load that went ahead closes the whole overlay and says "已读档"; one whose artist
 * is unknown closes it after its own message; a record that does not read back whole changes nothing, so
 * the page stays with the message the load showed.
 */
export async function onLoadSlotTap(
  snapshot: SaveSnapshot,
  sameArtist: boolean,
  host: LoadTapHost,
): Promise<void> {
  if (!sameArtist && !(await artistMismatchDialog(host.state, snapshot, host.currentArtistName))) return;
  if (!host.state.mounted()) return;
  const outcome = host.onLoad(snapshot);
  if (outcome === 'unreadable') return;
  host.onClose();
  if (outcome !== 'unknownArtist') host.notice(loadedNotice, slotNoticeMs);
}
