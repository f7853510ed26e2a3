import './helpPage.css';
import type { GameState } from '../../core/gameState.ts';
import {
  useNavigator,
  useRoute,
  type AppNavigatorStack,
  type AppRoute,
} from '../../ui/navigator/Navigator.tsx';
import { fadeTransition } from '../../ui/navigator/transitions.tsx';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { helpText } from './helpText.ts';

export const helpEnterMs = 250;
export const helpExitMs = 200;

/**
 * The help page: the advice on a sheet that scrolls inside itself with its scrollbar always shown. A new
 * page is built for every visit, so each starts at the top.
 */
export function HelpPage() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div data-testid="help-page" className="velmora-help-page">
      <div className="velmora-help-box">
        <div className="velmora-help-sheet">
          <div data-testid="help-scroll" className="velmora-help-scroll">
            {helpText}
          </div>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        title="关闭"
        data-testid="help-close"
        className="velmora-help-close velmora-ink"
        onClick={() => {
          if (route?.mounted) navigator.popEntry(route);
        }}
      >
        <MaterialIcon name="close" size={24} color="rgba(255, 255, 255, 0.7)" />
      </button>
    </div>
  );
}

export function helpRoute(): AppRoute {
  return {
    name: 'help',
    build: () => <HelpPage />,
    enterMs: helpEnterMs,
    exitMs: helpExitMs,
    transition: fadeTransition,
  };
}

/**
 * Shows the help page over the game once the current frame has ended, unless the game page has gone by
 * then; completes when the page has been left (at once when nothing was shown).
 */
export async function openHelpPage(state: GameState, navigator: AppNavigatorStack): Promise<void> {
  if (!state.mounted()) return;
  await state.ui.nextFrame();
  if (!state.mounted()) return;
  await navigator.push(helpRoute());
}
