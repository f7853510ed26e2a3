import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { colorScheme, defaultTextSize, schemeVariables } from '../ui/theme.ts';
import { AppNavigator } from '../ui/navigator/Navigator.tsx';
import type { GameServices } from '../core/gameServices.ts';
import { GameServicesContext, GameServicesReadyContext } from '../screens/game/gameServicesContext.tsx';
import './appFonts.css';
import './appShell.css';

export const appTitle = 'Velmora';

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
      style={{
        ...(schemeVariables as CSSProperties),
        fontSize: defaultTextSize,
        color: colorScheme.onSurface,
      }}
    >
      <GameServicesContext.Provider value={services}>
        <GameServicesReadyContext.Provider value={servicesReady}>
          {home ? <AppNavigator home={home} /> : <div style={{ width: 0, height: 0 }} />}
        </GameServicesReadyContext.Provider>
      </GameServicesContext.Provider>
    </div>
  );
}
