/*
 * Lists the save slots over a running game and passes a tapped save on to be loaded. Each row is
 * drawn from the read at its own index: a spinner until it arrives, a muted row without a tap when
 * it holds no snapshot, otherwise the save's text. The page decides only whether the save belongs
 * to the current artist; the tap handler gets that answer together with the callbacks for loading,
 * closing and notices.
 */
import type { GameState } from '../../core/gameState.ts';
import { snapshotArtistName, type SaveSnapshot } from '../../core/saveSnapshot.ts';
import type { LoadOutcome } from '../../saves/loadSaveSnapshot.ts';
import { emptySlotSuffix, loadSlotRowText, saveSlotLabel } from '../../saves/saveSlotTexts.ts';
import { saveSlots } from '../../saves/saveSlots.ts';
import { showSnackBar } from '../../ui/kit/snackBars.tsx';
import { Spinner } from '../../ui/kit/Spinner.tsx';
import { chevron, emptySlotTitleColor, SlotGlyph, SlotListPage, SlotRow, useSlotReads } from './slotRows.tsx';
import { onLoadSlotTap } from './slotTaps.ts';

export interface LoadSlotDialogProps {
  state: GameState;
  onClose: () => void;
  /**
   * Compared with `===` to the name in each snapshot, so it has to be the same form of the name.
   */
  currentArtistName: string;
  onLoad: (snapshot: SaveSnapshot) => LoadOutcome;
}

/** The overlay's load page: the three slots with their artist and turn, read once as the page comes. */
export function LoadSlotDialog({ state, onClose, currentArtistName, onLoad }: LoadSlotDialogProps) {
  const reads = useSlotReads();
  return (
    <SlotListPage testId="load-slots" title="读档" onClose={onClose}>
      {saveSlots.map((slot, i) => {
        const read = reads[i];
        const label = saveSlotLabel(slot);
        // Tested before the snapshot, so a slot still being read is not shown as empty.
        if (read === null || read === undefined)
          return <SlotRow key={slot} slot={slot} glyph={<Spinner />} title="读取中…" />;
        const snapshot = read.snapshot;
        if (!snapshot)
          return (
            <SlotRow
              key={slot}
              slot={slot}
              glyph={<SlotGlyph name="folder_open" color="rgba(0, 0, 0, 0.35)" />}
              title={label + emptySlotSuffix}
              titleColor={emptySlotTitleColor}
            />
          );
        // Worked out while drawing and kept by the tap, together with the snapshot from the same
        // read, so both describe the save the row shows.
        const same = snapshotArtistName(snapshot) === currentArtistName;
        return (
          <SlotRow
            key={slot}
            slot={slot}
            glyph={<SlotGlyph name="folder_open" />}
            title={label}
            bold
            line={loadSlotRowText(snapshot, currentArtistName)}
            trailing={chevron}
            onTap={() =>
              void onLoadSlotTap(snapshot, same, {
                state,
                currentArtistName,
                onLoad,
                onClose,
                notice: showSnackBar,
              })
            }
          />
        );
      })}
    </SlotListPage>
  );
}
