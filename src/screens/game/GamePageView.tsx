import { useEffect, useRef } from 'react';
import { OverlayLayer, useNavigator, useRoute, type AppOverlay } from '../../ui/navigator/Navigator.tsx';
import type { GamePage } from '../../core/gamePage.ts';
import { GameScreen } from './GameScreen.tsx';
import type { PagePanels } from './pagePanels.ts';
import { SettingsOverlayLayer } from './SettingsOverlayLayer.tsx';
import { handleEscape } from './sidePanelOperations.ts';
import { useEveryGameUpdate, useGameSlice } from '../../ui/useGameSlice.tsx';
import type { GameState } from '../../core/gameState.ts';

/** Escape alone, held or not; with a modifier it is someone else's shortcut. */
function isBareEscape(e: KeyboardEvent): boolean {
  return e.key === 'Escape' && !e.ctrlKey && !e.shiftKey && !e.altKey && !e.metaKey;
}

/** The page's overlay (the item list) shows much of the game, so it is built anew after every update. */
function PageOverlays({ state, layer }: { state: GameState; layer: AppOverlay }) {
  useEveryGameUpdate(state);
  return <OverlayLayer overlay={layer} />;
}

/** The settings overlay while it is open, drawn again only when the menu's page changes. */
function PageSettingsOverlay({ panels }: { panels: PagePanels }) {
  const view = useGameSlice(panels.state, (s) => s.settingsView);
  return view === 'closed' ? null : <SettingsOverlayLayer panels={panels} view={view} />;
}

/**
 * The page of a running game, and Escape while the page is the top route (a dialog or a scene above it has
 * the keys then). `panels` are the page's own. The page itself does not draw again on an update: each part
 * of the screen follows the part of the game state it shows.
 */
export function GamePageView({ page, panels }: { page: GamePage; panels: PagePanels }) {
  const { state } = page;
  const navigator = useNavigator();
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    root.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (!isBareEscape(e) || e.defaultPrevented || navigator.top !== route) return;
      e.preventDefault();
      handleEscape(state, panels.overlay);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, route, state, panels]);

  return (
    <div
      ref={root}
      tabIndex={-1}
      data-testid="game-page"
      data-artist={page.artist.key}
      style={{ position: 'absolute', inset: 0, outline: 'none' }}
    >
      <GameScreen panels={panels} />
      <PageOverlays state={state} layer={panels.layer} />
      {/* Above the item list too: the menu the player opens is never hidden behind what was open. */}
      <PageSettingsOverlay panels={panels} />
    </div>
  );
}
