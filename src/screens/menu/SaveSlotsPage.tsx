/*
 * Lists the save slots and lets the player write to the manual ones. A tap goes to
 * `onSaveSlotTap`, which reports progress back through `showSaving`; the end of a save also
 * triggers a fresh read of the slots, so the rows show what is now stored.
 */
import { useEffect, useRef, useState } from 'react';
import { offersLoadingLine, saveSlotLabel, saveSlotRowText } from '../../saves/saveSlotTexts.ts';
import { autosaveSlot, emptySaveSlot, saveSlots } from '../../saves/saveSlots.ts';
import { showSnackBar } from '../../ui/kit/snackBars.tsx';
import { Spinner } from '../../ui/kit/Spinner.tsx';
import { chevron, SlotGlyph, SlotListPage, SlotRow, useSlotReads } from './slotRows.tsx';
import { onSaveSlotTap } from './slotTaps.ts';

export interface SaveSlotsPageProps {
  onClose: () => void;
  /** The job tables are in, so a save holds a real game. */
  offersLoaded: boolean;
  onSave: (slot: number) => Promise<void>;
}

/** The overlay's save page: the autosave, which is never written by hand, and slots 2 and 3. */
export function SaveSlotsPage({ onClose, offersLoaded, onSave }: SaveSlotsPageProps) {
  const [saving, setSaving] = useState(false);
  // Kept beside the `saving` state because a ref is current at once, while state changes only with
  // the next render; a second tap in between would still see the old state value.
  const savingNow = useRef(false);
  const mounted = useRef(true);
  // Passed to `useSlotReads`; raising it asks for the slots to be read again.
  const [generation, setGeneration] = useState(0);
  const reads = useSlotReads(generation);
  useEffect(() => {
    // Set again on setup, not just by the initial value: in React's strict mode effects are
    // cleaned up and rerun in development, which would otherwise leave this false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = (slot: number) =>
    void onSaveSlotTap(slot, {
      offersLoaded,
      saving: savingNow,
      showSaving: (b) => {
        setSaving(b);
        if (!b) setGeneration((g) => g + 1);
      },
      mounted: () => mounted.current,
      onSave,
      notice: showSnackBar,
    });

  return (
    <SlotListPage testId="save-page" title="存档" onClose={onClose}>
      {!offersLoaded && (
        <div data-testid="offers-loading" style={{ padding: '12px 16px', color: 'rgba(0, 0, 0, 0.75)' }}>
          {offersLoadingLine}
        </div>
      )}
      {saveSlots.map((slot, i) => {
        // A slot whose read isn't in yet is drawn like an empty one, without a spinner as on the
        // load pages.
        const info = reads[i] ?? emptySaveSlot;
        const auto = slot === autosaveSlot;
        return (
          <SlotRow
            key={slot}
            slot={slot}
            glyph={<SlotGlyph name={auto ? 'update' : 'save'} />}
            title={saveSlotLabel(slot)}
            bold
            line={saveSlotRowText(slot, info)}
            trailing={auto ? undefined : saving ? <Spinner /> : chevron}
            onTap={auto ? undefined : () => tap(slot)}
          />
        );
      })}
    </SlotListPage>
  );
}
