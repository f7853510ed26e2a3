import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import type { DialogViewProps } from '../../ui/kit/DialogView.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import type { PanelViewProps } from './panelEntry.ts';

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

/** A side panel or overlay not built yet: its title, and its close. */
export function PanelStandIn({ title, close }: PanelViewProps) {
  return <StandInPanel title={title} onClose={close} />;
}

/** A dialog panel not built yet (the mission list): its title, and a close that answers −1. */
export function DialogPanelStandIn({ request, answer }: DialogViewProps) {
  return <StandInPanel title={request.title} onClose={() => answer(-1)} />;
}
