import type { GamePageInputs } from '../../core/gamePage.ts';
import type { GameState } from '../../core/gameState.ts';
import type { OverlayPanelEntry, PanelTable } from './panelEntry.ts';
import { OverlayStore } from '../../ui/navigator/overlayStore.ts';
import type { Page } from '../../ui/navigator/Navigator.tsx';

/** Draws an overlay panel above the screen; returns how to remove it, or null when there is nowhere to draw. */
export type DrawOverlayPanel = (
  panels: PagePanels,
  entry: OverlayPanelEntry,
  close: () => void,
) => (() => void) | null;

/**
 * The overlay a page has open (the item list), at most one. It lives with the page, so two pages never
 * close each other's.
 */
export class OverlaySlot {
  private remove: (() => void) | null = null;

  /** Remembers how to remove the overlay that was just shown. */
  hold(remove: () => void): void {
    this.remove = remove;
  }

  /** Whether an overlay is open. */
  get isOpen(): boolean {
    return this.remove !== null;
  }

  /** Removes the open overlay, if any; safe at any time. */
  close(): void {
    const remove = this.remove;
    this.remove = null;
    remove?.();
  }
}

/**
 * The panels of one game page: its state, the table it draws from, the overlay it has open and the layer that
 * overlay is drawn on. The layer lies on top of the page's own screen, so dialogs and scenes pushed later
 * cover it, and it goes with the page.
 */
export interface PagePanels {
  readonly state: GameState;
  readonly table: PanelTable;
  readonly overlay: OverlaySlot;
  readonly layer: OverlayStore<Page>;
  readonly drawOverlay: DrawOverlayPanel;
  /** Puts a new game page in this one's place on the navigator (a save of another artist); nothing once it has left. */
  readonly replacePage: (inputs: GamePageInputs) => void;
}

export function createPagePanels(
  state: GameState,
  table: PanelTable,
  drawOverlay: DrawOverlayPanel,
  replacePage: (inputs: GamePageInputs) => void = () => {},
): PagePanels {
  return {
    state,
    table,
    overlay: new OverlaySlot(),
    layer: new OverlayStore<Page>(),
    drawOverlay,
    replacePage,
  };
}
