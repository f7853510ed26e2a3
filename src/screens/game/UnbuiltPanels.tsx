import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import type { PanelViewProps } from './panelEntry.ts';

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

/** An unbuilt side panel or overlay: its title, and its close. */
export function UnbuiltPanelView({ title, close }: PanelViewProps) {
  return <UnbuiltPanel title={title} onClose={close} />;
}
