import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import { loadSaveSnapshot } from '../../saves/loadSaveSnapshot.ts';
import { saveToSlot } from '../../saves/saveSlots.ts';
import { framedPanel } from '../../ui/kit/FramedPanel.tsx';
import { useNavigator } from '../../ui/navigator/Navigator.tsx';
import { GameMenuOverlay } from '../menu/GameMenuOverlay.tsx';
import { helpPage } from '../menu/menuPages.ts';
import { useGameServices } from './gameServicesContext.tsx';
import { centredLayer } from '../../ui/kit/layerStyles.ts';
import { panelPaleColor } from './panelEntry.ts';
import type { PagePanels } from './pagePanels.ts';
import { setSettingsView } from './sidePanelOperations.ts';
import { useEveryGameUpdate } from '../../ui/useGameSlice.tsx';

/**
 * The settings overlay over everything else on the game screen, centred in its pale frame. A load of
 * another artist's save puts a new game page in this page's own place on the navigator. The menu shows
 * much of the game, so while it is open it draws again after every update.
 */
export function SettingsOverlayLayer({
  panels,
  view,
}: {
  panels: PagePanels;
  view: Exclude<CardGameSettingsView, 'closed'>;
}) {
  const { state } = panels;
  useEveryGameUpdate(state);
  const navigator = useNavigator();
  const services = useGameServices();
  const host = {
    state,
    overlay: panels.overlay,
    openHelp: () => helpPage.load().then((m) => m.openHelpPage(state, navigator)),
  };
  return (
    <div style={centredLayer}>
      <div style={{ pointerEvents: 'auto' }}>
        {framedPanel(
          <GameMenuOverlay
            host={host}
            view={view}
            setView={(v) => setSettingsView(state, v)}
            canSave={state.musicJobRows.length > 0}
            artist={state.artist}
            save={(slot) => saveToSlot(state, slot)}
            load={(snapshot) =>
              loadSaveSnapshot(state, snapshot, (inputs) =>
                panels.replacePage({ ...inputs, services: services() }),
              )
            }
          />,
          { fraction: 0.7, color: panelPaleColor },
        )}
      </div>
    </div>
  );
}
