import { rootOverlay } from '../../ui/navigator/Navigator.tsx';
import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import type { GameState } from '../../core/gameState.ts';
import { registerDialogView, type DialogViewProps } from '../../ui/kit/DialogView.tsx';
import { framedPanel } from '../../ui/kit/FramedPanel.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { closeItemPanel, holdItemPanel } from './itemPanelSlot.ts';
import { missionListKind } from './sideButtonStandIns.ts';

/**
 * Panels whose contents come with later work: each is its frame's page with the header it will have and
 * an empty body, so the screen's ways in and out already work.
 */
export function StandInPanel({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      data-testid="side-panel"
      data-title={title}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={onClose} />
      <div data-testid="side-panel-body" style={{ flex: '1 1 0', minHeight: 0 }} />
    </div>
  );
}

const settingsTitles: Readonly<Record<Exclude<CardGameSettingsView, 'closed'>, string>> = {
  menu: '设置',
  sound: '声音设置',
  saveGame: '存档',
  loadGame: '读档',
};

/**
 * The settings overlay until its menu rows exist: each page shows its header, and each header's close goes
 * where that page's close will go (the sound and save pages back to the menu, the others out).
 */
export function SettingsOverlayStandIn({
  view,
  setView,
}: {
  view: Exclude<CardGameSettingsView, 'closed'>;
  setView: (view: CardGameSettingsView) => void;
}) {
  const back = view === 'sound' || view === 'saveGame' ? 'menu' : 'closed';
  return (
    <div data-testid="settings-overlay" data-view={view} style={{ position: 'absolute', inset: 0 }}>
      <StandInPanel title={settingsTitles[view]} onClose={() => setView(back)} />
    </div>
  );
}

function MissionListStandIn({ answer }: DialogViewProps) {
  return framedPanel(<StandInPanel title="任务" onClose={() => answer(-1)} />, {
    fraction: 0.7,
    color: '#F8F8FD',
  });
}
registerDialogView(missionListKind, MissionListStandIn);

/** 道具: the side panel goes, and the item list comes over the screen as an overlay entry. */
export function showItemPanel(state: GameState): void {
  state.update(() => {
    state.openSidePanel = null;
  });
  closeItemPanel();
  const overlay = rootOverlay();
  if (!overlay || !state.mounted()) return;
  const remove = overlay.insert(() => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div data-testid="item-panel" style={{ pointerEvents: 'auto' }}>
        {framedPanel(<StandInPanel title="道具" onClose={closeItemPanel} />, {
          fraction: 0.7,
          color: '#F8F8FD',
        })}
      </div>
    </div>
  ));
  holdItemPanel(remove);
}
