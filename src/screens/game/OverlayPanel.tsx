import { rootOverlay } from '../../ui/navigator/Navigator.tsx';
import type { DrawOverlayPanel } from './pagePanels.ts';
import { PlacedPanel } from './PanelFrame.tsx';

/** Lays an overlay panel (the item list) in its frame over the app, above every route, until removed. */
export const drawOverlayPanel: DrawOverlayPanel = ({ state }, entry, close) => {
  const overlay = rootOverlay();
  if (!overlay) return null;
  const View = entry.view;
  return overlay.insert(() => (
    <PlacedPanel frame={entry.frame} testId={entry.id + '-panel'}>
      <View state={state} title={entry.title} close={close} />
    </PlacedPanel>
  ));
};
