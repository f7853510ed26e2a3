import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { colorScheme, defaultTextSize } from '../ui/theme.ts';
import { AppNavigator } from '../ui/navigator/Navigator.tsx';
import type { GameServices } from '../core/gameServices.ts';
import { GameServicesContext, GameServicesReadyContext } from '../screens/game/gameServicesContext.tsx';
import './appFonts.css';
import './appShell.css';

export const appTitle = 'Velmora';

// The scheme's roles as CSS variables, so plain style sheets of the screens can use them too.
const schemeVariables = Object.fromEntries(
  Object.entries(colorScheme).map(([role, hex]) => ['--velmora-' + role, hex]),
) as CSSProperties;

const servicesAtHand = () => Promise.resolve();

/**
 * The frame of every page: the app's title, its colours and its default text; `services` composes the
 * services of each game page opened below it, callable once `servicesReady` has resolved (always, if not given).
 */
export function AppShell({
  home,
  services,
  servicesReady = servicesAtHand,
}: {
  home: ReactNode;
  services: () => GameServices;
  servicesReady?: () => Promise<unknown>;
}) {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <div
      className="velmora-shell"
      style={{ ...schemeVariables, fontSize: defaultTextSize, color: colorScheme.onSurface }}
    >
      <GameServicesContext.Provider value={services}>
        <GameServicesReadyContext.Provider value={servicesReady}>
          {home ? <AppNavigator home={home} /> : <div style={{ width: 0, height: 0 }} />}
        </GameServicesReadyContext.Provider>
      </GameServicesContext.Provider>
    </div>
  );
}
