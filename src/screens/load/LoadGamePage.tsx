/*
 * Lets the player resume a save from the title: a page lists the save slots, and a tap swaps that
 * page for a game page. Slot reads arrive by index, and each row is drawn from its own read as
 * waiting, empty or filled. A filled row keeps the snapshot it was drawn from and hands it to the
 * opening function, which turns it into page inputs, waits for the game's code and then replaces
 * the load page's route entry. The wait in the middle is why the entry is checked again before the
 * swap.
 */
import { artistByDisplayName } from '../../core/artists.ts';
import type { GameServices } from '../../core/gameServices.ts';
import { snapshotArtistName, type SaveSnapshot } from '../../core/saveSnapshot.ts';
import {
  gamePageInputsForSave,
  unknownSaveArtistMs,
  unknownSaveArtistPrefix,
} from '../../saves/loadSaveSnapshot.ts';
import { emptySlotSuffix, saveSlotLabel, titleLoadRowText } from '../../saves/saveSlotTexts.ts';
import { saveSlots } from '../../saves/saveSlots.ts';
import {
  useNavigator,
  useRoute,
  type AppNavigatorStack,
  type AppRoute,
  type AppRouteEntry,
} from '../../ui/navigator/Navigator.tsx';
import { colorScheme } from '../../ui/theme.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { showSnackBar } from '../../ui/kit/snackBars.tsx';
import { debugLogError } from '../../platform/log.ts';
import { Spinner } from '../../ui/kit/Spinner.tsx';
import { loadGamePageCode } from '../game/gamePageCode.ts';
import { useGameServices, useGameServicesReady } from '../game/gameServicesContext.tsx';
import { chevron, SlotGlyph, SlotRow, useSlotReads } from '../menu/slotRows.tsx';
import { standardPageRoute } from '../opening/standardPageRoute.tsx';

const loadPageTitle = '读取存档';

/** The title's load list. */
export function loadGameRoute(): AppRoute {
  return standardPageRoute('loadGame', () => <LoadGamePage />);
}

/**
 * Opens a save from the title: a new game page for its artist takes the load page's place, so the title
 * stays below it, as soon as the game's code is here. A save naming no artist of the game stays on the
 * page and says so.
 */
export async function openSavedGame(
  navigator: AppNavigatorStack,
  page: AppRouteEntry,
  snapshot: SaveSnapshot,
  services: () => GameServices,
  servicesReady: () => Promise<unknown>,
): Promise<void> {
  // Checked before the code is fetched, so a save with an unknown artist gets its notice at once
  // and nothing is loaded for it. The list disables such rows too; this guards every other way in.
  const inputs = gamePageInputsForSave(snapshot);
  if (!inputs) {
    showSnackBar(unknownSaveArtistPrefix + snapshotArtistName(snapshot), unknownSaveArtistMs);
    return;
  }
  // A rejection here leaves the function before any navigation, so the load page stays and the
  // caller has to handle the error.
  const { openGamePage } = await loadGamePageCode(servicesReady);
  // A second tap meanwhile waited for the same code; the first one's game has taken the page's place.
  if (!page.mounted) return;
  // The services are asked for only now, after the wait, so the game gets what the getter returns
  // at this moment and not at the tap.
  openGamePage({ ...inputs, services: services() }, { navigator, replace: page });
}

/** The title's load page: its top bar with the way back, and the three slots read once as it comes. */
export function LoadGamePage() {
  const navigator = useNavigator();
  const route = useRoute();
  const services = useGameServices();
  const servicesReady = useGameServicesReady();
  const reads = useSlotReads();
  return (
    <div
      data-testid="load-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: colorScheme.surface,
        color: colorScheme.onSurface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', gap: 4, flex: 'none' }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="load-page-back"
          className="velmora-ink"
          onClick={() => {
            // Pops this page's own entry rather than whatever lies on top; with no route, or one
            // no longer mounted, the tap does nothing.
            if (route?.mounted) navigator.popEntry(route);
          }}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaterialIcon name="arrow_back" size={24} color={colorScheme.onSurface} />
        </button>
        <div style={{ fontSize: 22 }}>{loadPageTitle}</div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {saveSlots.map((slot, i) => {
          // Paired by index, so the reads must keep the order of `saveSlots`.
          const read = reads[i];
          const label = saveSlotLabel(slot);
          // Null and undefined both mean that no result is here yet. An empty slot is different:
          // its read is present but carries no snapshot.
          if (read === null || read === undefined)
            return <SlotRow key={slot} slot={slot} glyph={<Spinner />} title={'读取' + label + '…'} />;
          // Kept in its own constant so that the check below narrows it for the tap handler and
          // for the row text, which needs a read whose snapshot is surely there.
          const snapshot = read.snapshot;
          const glyph = <SlotGlyph name="folder_open" color={colorScheme.primary} />;
          if (!snapshot)
            return <SlotRow key={slot} slot={slot} glyph={glyph} title={label + emptySlotSuffix} />;
          // An unknown artist disables the row, but its label and line still show, so the player
          // can see that the slot is taken.
          const known = artistByDisplayName(snapshotArtistName(snapshot)) !== undefined;
          return (
            <SlotRow
              key={slot}
              slot={slot}
              glyph={glyph}
              title={label}
              line={titleLoadRowText({ ...read, snapshot })}
              trailing={chevron}
              disabled={!known}
              onTap={() => {
                if (!route) return;
                // The tap does not wait. A failed fetch ends in the log instead of an unhandled
                // rejection, while an unknown artist is no error and resolves normally.
                openSavedGame(navigator, route, snapshot, services, servicesReady).catch((e: unknown) =>
                  debugLogError('[Load] the game could not be fetched: ', e),
                );
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
