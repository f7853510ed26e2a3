import { useEffect, useRef, useSyncExternalStore } from 'react';
import { OverlayLayer, useNavigator, useRoute } from '../../ui/navigator/Navigator.tsx';
import type { GamePage } from '../../core/gamePage.ts';
import { GameScreen } from './GameScreen.tsx';
import type { PagePanels } from './pagePanels.ts';
import { SettingsOverlayLayer } from './SettingsOverlayLayer.tsx';
import { handleEscape } from './sidePanelOperations.ts';

/** Escape alone, held or not; with a modifier it is someone else's shortcut. */
function isBareEscape(e: KeyboardEvent): boolean {
  return e.key === 'Escape' && !e.ctrlKey && !e.shiftKey && !e.altKey && !e.metaKey;
}

/**
 * The page of a running game: draws its game state again after every update, and answers Escape while the
 * page is the top route (a dialog or a scene above it has the keys then). `panels` are the page's own.
 */
export function GamePageView({ page, panels }: { page: GamePage; panels: PagePanels }) {
  const { state } = page;
  useSyncExternalStore(
    (fn) => state.subscribe(fn),
    () => state.revision,
  );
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
      <OverlayLayer overlay={panels.layer} />
      {/* Above the item list too: the menu the player opens is never hidden behind what was open. */}
      {state.settingsView !== 'closed' && <SettingsOverlayLayer panels={panels} view={state.settingsView} />}
    </div>
  );
}
