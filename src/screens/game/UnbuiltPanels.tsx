import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';

/**
 * An unbuilt panel: its frame's page with its header and an empty body, so the screen's ways in and out
 * work before its contents do.
 */
export function UnbuiltPanel({ title, onClose }: { title: string; onClose: () => void }) {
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
 * The unbuilt settings overlay: each page shows its header, and each header's close goes where that page's
 * close goes (the sound and save pages back to the menu, the others out).
 */
export function UnbuiltSettingsOverlay({
  view,
  setView,
}: {
  view: Exclude<CardGameSettingsView, 'closed'>;
  setView: (view: CardGameSettingsView) => void;
}) {
  const back = view === 'sound' || view === 'saveGame' ? 'menu' : 'closed';
  return (
    <div data-testid="settings-overlay" data-view={view} style={{ position: 'absolute', inset: 0 }}>
      <UnbuiltPanel title={settingsTitles[view]} onClose={() => setView(back)} />
    </div>
  );
}
