import type { GameState } from '../../core/gameState.ts';
import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import { closeSidePanel } from '../../core/sidePanel.ts';
import type { DialogPanelEntry, OverlayPanelEntry, PanelEntry, SidePanelEntry } from './panelEntry.ts';
import type { OverlaySlot, PagePanels } from './pagePanels.ts';

/**
 * How the game screen opens and closes its panels and the settings overlay. Each is one update, so the
 * screen never shows half of a change; a panel that is open is simply replaced by the next one.
 */

export { closeSidePanel };

/** Opens a panel of the page's table the way its kind opens; a dialog resolves once it has closed. */
export function openPanel(panels: PagePanels, entry: PanelEntry): Promise<void> {
  switch (entry.kind) {
    case 'side':
      openSidePanel(panels, entry);
      return Promise.resolve();
    case 'overlay':
      openOverlayPanel(panels, entry);
      return Promise.resolve();
    case 'dialog':
      return openDialogPanel(panels, entry);
  }
}

/** The entry of the page's table with this id; opening an id the table lacks is a fault of the caller. */
export function panelById(panels: PagePanels, id: string): PanelEntry {
  const entry = panels.table.find((e) => e.id === id);
  if (!entry) throw new Error('No panel "' + id + '" in the table');
  return entry;
}

function openSidePanel({ state, overlay }: PagePanels, entry: SidePanelEntry): void {
  overlay.close();
  state.update(() => entry.show(state));
}

/**
 * The side panel goes, and the overlay comes over the screen in place of any other. What it shows was
 * taken from the game as it opened, so a save loaded meanwhile closes it.
 */
function openOverlayPanel(panels: PagePanels, entry: OverlayPanelEntry): void {
  const { state, overlay } = panels;
  state.update(() => {
    state.openSidePanel = null;
  });
  overlay.close();
  if (!state.mounted()) return;
  const remove = panels.drawOverlay(panels, entry, () => overlay.close());
  if (!remove) return;
  const generation = state.loadGeneration;
  const stopWatching = state.subscribe(() => {
    if (state.loadGeneration !== generation) overlay.close();
  });
  overlay.hold(() => {
    stopWatching();
    remove();
  });
}

async function openDialogPanel({ state, overlay }: PagePanels, entry: DialogPanelEntry): Promise<void> {
  const opening = entry.opening;
  if (!opening || (opening.allowed && !opening.allowed(state))) return;
  if (!opening.keepsOverlay) overlay.close();
  const note = opening.note;
  if (note) state.update(() => note(state));
  if ('run' in opening) {
    await opening.run(state);
    return;
  }
  await state.ui.showDialog({
    kind: entry.id,
    title: entry.title,
    text: '',
    buttons: opening.buttons,
    dismissible: opening.dismissible,
    ...(opening.data ? { data: opening.data(state) } : {}),
  });
  opening.closed?.(state);
}

export function setSettingsView(state: GameState, view: CardGameSettingsView): void {
  state.update(() => {
    state.settingsView = view;
  });
}

/** The status bar's settings button: opens the menu, or closes the overlay from whichever page it shows. */
export function toggleSettingsMenu(state: GameState): void {
  setSettingsView(state, state.settingsView === 'closed' ? 'menu' : 'closed');
}

/**
 * Escape goes back one level: from a page of the overlay to its menu, from the menu to the game; on the
 * bare game screen it closes the open side panel, and with none open it opens the menu. It never closes a
 * side panel while the overlay shows.
 */
export function handleEscape(state: GameState, overlay?: OverlaySlot): void {
  // The item list lies over everything else of the page: Escape closes what the player sees first.
  if (overlay?.isOpen) {
    overlay.close();
    return;
  }
  switch (state.settingsView) {
    case 'closed':
      if (state.openSidePanel !== null) closeSidePanel(state);
      else setSettingsView(state, 'menu');
      return;
    case 'menu':
      setSettingsView(state, 'closed');
      return;
    default:
      setSettingsView(state, 'menu');
  }
}

/** The tutorial's explanation begins: the status bar, the name plate and the buttons come back over it. */
export function unblockSideMenu(state: GameState): void {
  if (!state.mounted()) return;
  state.update(() => {
    state.postSignOnboardingBlockSideMenu = false;
  });
}

/** The tutorial has ended: the artist stands in the studio again. */
export function finishOnboarding(state: GameState): void {
  state.update(() => {
    state.postSignOnboardingActive = false;
    state.postSignOnboardingBlockSideMenu = false;
  });
}
