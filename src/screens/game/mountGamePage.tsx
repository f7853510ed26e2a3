import {
  rootNavigator,
  type AppNavigatorStack,
  type AppRoute,
  type AppRouteEntry,
} from '../../ui/navigator/Navigator.tsx';
import { createScreenUiPort } from './screenUiPort.ts';
import { GamePage, type GamePageInputs } from '../../core/gamePage.ts';
import type { RuleTableLoaders } from '../../core/newGame.ts';
import { GamePageView } from './GamePageView.tsx';
import { dialogViewsOf } from './dialogViews.tsx';
import { gamePanels } from './gamePanels.tsx';
import { drawOverlayPanel } from './OverlayPanel.tsx';
import type { PanelTable } from './panelEntry.ts';
import { createPagePanels, type DrawOverlayPanel, type PagePanels } from './pagePanels.ts';
import { gamePages } from './gamePages.ts';

export interface OpenGamePageOptions {
  /** The navigator to show the page on; the app's own when not given. */
  navigator?: AppNavigatorStack;
  /** The route the game page takes the place of (the signing, a load page); pushed on top when not given. */
  replace?: AppRouteEntry;
  /** Where the rule tables come from; the packaged ones when not given (tests pass their own). */
  tables?: RuleTableLoaders;
  /** The panels of the screen and the dialogs that draw themselves; the game's own when not given. */
  panels?: PanelTable;
  /** Where the item list is drawn; over the app's navigator when not given. */
  drawOverlay?: DrawOverlayPanel;
}

/** A game page on the navigator, and the panels its screen draws from. */
export interface OpenedGamePage {
  readonly page: GamePage;
  readonly panels: PagePanels;
}

/** The game page's route: a plain opaque page that the browser's back action does not leave. */
function gameRoute(page: GamePage, panels: PagePanels): AppRoute {
  return { name: 'game', build: () => <GamePageView page={page} panels={panels} />, popOnBack: false };
}

/**
 * Makes a game page with the screen's UI port and its own panels, and shows it. The panel table is
 * composed here: the screen draws its side panels and buttons from it, and its UI port draws the dialog
 * kinds it lists and shows the pages of `gamePages` (the ending) over the page. The page counts as mounted
 * exactly while its route is on the navigator, so every continuation of the game stops touching it once it
 * has been left; leaving it returns to the page below (the title).
 */
export function openGamePage(inputs: GamePageInputs, options: OpenGamePageOptions = {}): GamePage {
  return showGamePage(inputs, options).page;
}

/**
 * `openGamePage`, also handing back the page's panels. The item list lies over the app, above every route,
 * so it is closed when the page's route leaves the navigator, whichever way it goes.
 */
export function showGamePage(inputs: GamePageInputs, options: OpenGamePageOptions = {}): OpenedGamePage {
  const navigator = options.navigator ?? rootNavigator();
  if (!navigator) throw new Error('The game page needs the app navigator on screen');
  const held: { entry?: AppRouteEntry } = {};
  const table = options.panels ?? gamePanels;
  const ui = createScreenUiPort({
    mounted: () => held.entry?.mounted === true,
    navigator: () => navigator,
    dialogViews: dialogViewsOf(table),
    pageViews: gamePages,
    leave: () => {
      if (held.entry?.mounted) navigator.popEntry(held.entry);
    },
  });
  const page = new GamePage(inputs, ui, options.tables);
  // The page's item list goes first: it lies over the whole app and belongs to the game being left.
  const replacePage = (next: GamePageInputs) => {
    if (!held.entry?.mounted) return;
    panels.overlay.close();
    showGamePage(next, { ...options, navigator, replace: held.entry });
  };
  const panels = createPagePanels(page.state, table, options.drawOverlay ?? drawOverlayPanel, replacePage);
  const route = gameRoute(page, panels);
  if (options.replace) {
    const at = navigator.entries().indexOf(options.replace);
    void navigator.replace(options.replace, route);
    held.entry = at >= 0 ? navigator.entries()[at] : undefined;
  } else {
    void navigator.push(route);
    held.entry = navigator.top;
  }
  void held.entry?.result.then(() => panels.overlay.close());
  return { page, panels };
}
