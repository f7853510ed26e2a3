import type { GameState } from '../../core/gameState.ts';
import type { _SidePanelType } from '../../core/gameScreenViews.ts';
import type { DialogViewComponent } from '../../ui/kit/DialogView.tsx';
import type { GameFontSize } from '../../ui/kit/textStyles.ts';
import type { Page } from '../../ui/navigator/Navigator.tsx';

/**
 * One panel of the game screen, as its table lists it: what it is called, how it is framed, how it opens
 * and closes, the button that opens it, and what it shows. The screen, its buttons and its operations read
 * the table, so a new panel is a new entry and its view.
 */
export type PanelEntry = SidePanelEntry | OverlayPanelEntry | DialogPanelEntry;

/** The whole table, in the order the buttons stand in their groups. */
export type PanelTable = readonly PanelEntry[];

/** The flat colour of the full panels, the item list, the mission list and the settings overlay. */
export const panelPaleColor = '#F8F8FD';

/**
 * How a panel sits on the screen: a framed panel at a fraction of the stage, centred, over the panel
 * picture unless it has a flat colour; the whole stage in a flat colour with square corners; or a view that
 * draws all of itself.
 */
export type PanelFrame =
  | { readonly kind: 'panel'; readonly fraction: number; readonly color?: string }
  | { readonly kind: 'screen'; readonly color: string }
  | { readonly kind: 'own' };

/** A plate button's size and corner radius in design pixels, and its label's size. */
export interface ButtonPlate {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fontSize: GameFontSize;
}

/** Where a button of the game screen stands: the left column, under the status bar, the bottom corner. */
export type SideButtonGroup = 'leftColumn' | 'topRight' | 'bottomRight';

/** The button that opens a panel, and the rules for how it is drawn. */
export interface SideButton {
  readonly group: SideButtonGroup;
  readonly label: string;
  readonly plate: ButtonPlate;
  /** Whether the "!" marks it; a button with this rule always sits in its badge holder. */
  readonly badge?: (state: GameState) => boolean;
  /** Whether it is on the screen at all; always when absent. */
  readonly shown?: (state: GameState) => boolean;
  /** Whether it answers taps; a button with this rule is drawn dimmed while it does not. */
  readonly available?: (state: GameState) => boolean;
}

/** What a side panel's or an overlay's view is given. */
export interface PanelViewProps {
  readonly state: GameState;
  readonly title: string;
  /** The one way out: a single update (or the overlay's removal). */
  readonly close: () => void;
}

export type PanelView = (props: PanelViewProps) => Page;

interface PanelEntryBase {
  /** Unique in the table; a dialog's id is the kind it is asked for by. */
  readonly id: string;
  readonly title: string;
  readonly frame: PanelFrame;
  readonly button?: SideButton;
}

/**
 * A panel the game state holds open (`openSidePanel`), drawn by the screen from the state on every update.
 * Opening closes the item list, then sets the panel's fields in one update; closing is `closeSidePanel`.
 */
export interface SidePanelEntry extends PanelEntryBase {
  readonly kind: 'side';
  /** The fields the opening sets, inside its one update. */
  readonly show: (state: GameState) => void;
  /** Whether the state shows this panel; exactly one entry answers yes for an open side panel. */
  readonly isShown: (state: GameState) => boolean;
  readonly view: PanelView;
}

/**
 * A panel laid over the whole app above every route (the item list); the page holds the one it has open.
 * Opening closes the side panel in one update and replaces any other overlay; closing removes it.
 */
export interface OverlayPanelEntry extends PanelEntryBase {
  readonly kind: 'overlay';
  readonly view: PanelView;
}

interface DialogOpeningBase {
  /** Asked first; false leaves everything as it is. Always allowed when absent. */
  readonly allowed?: (state: GameState) => boolean;
  /** What the opening notes, in one update, before the dialog shows; no update when absent. */
  readonly note?: (state: GameState) => void;
  /** What the dialog's view is given (the request's data). */
  readonly data?: (state: GameState) => unknown;
  /** Runs once the dialog has closed, by whichever way. */
  readonly closed?: (state: GameState) => void;
  /** The open item list stays (every other button closes it first). */
  readonly keepsOverlay?: boolean;
}

/** How the screen opens a dialog of its own from its button: a request of the entry's kind. */
export interface PlainDialogOpening extends DialogOpeningBase {
  readonly buttons: readonly string[];
  /** Whether a tap outside closes it. */
  readonly dismissible: boolean;
}

/** A button whose dialog is a flow of its own (it asks for its dialogs itself); resolves when it is over. */
export interface FlowDialogOpening extends DialogOpeningBase {
  readonly run: (state: GameState) => Promise<void>;
}

export type DialogOpening = PlainDialogOpening | FlowDialogOpening;

/**
 * A modal dialog on the navigator, closed by its answer. The rules ask for it by its id as the kind; an
 * entry with an opening is also opened by the screen itself.
 */
export interface DialogPanelEntry extends PanelEntryBase {
  readonly kind: 'dialog';
  readonly opening?: DialogOpening;
  /** Drawn in its frame; the plain dialog when absent. */
  readonly view?: DialogViewComponent;
  /** The shade behind it, for a view that draws its own. */
  readonly barrierColor?: string;
}

/** The table's side-panel entry that the state shows now, if any. */
export function shownSidePanel(table: PanelTable, state: GameState): SidePanelEntry | null {
  if (state.openSidePanel === null) return null;
  for (const entry of table) if (entry.kind === 'side' && entry.isShown(state)) return entry;
  return null;
}

/** A side panel that is exactly one value of `openSidePanel`: opening sets it, and it shows while set. */
export function plainSidePanel(id: _SidePanelType): Pick<SidePanelEntry, 'id' | 'show' | 'isShown' | 'kind'> {
  return {
    kind: 'side',
    id,
    show: (state) => {
      state.openSidePanel = id;
    },
    isShown: (state) => state.openSidePanel === id,
  };
}
