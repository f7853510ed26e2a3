import type { DrawOverlayPanel } from './pagePanels.ts';
import { PlacedPanel } from './PanelFrame.tsx';

/**
 * Lays an overlay panel (the item list) in its frame on the page's own layer, over the game screen and under
 * whatever is pushed later (the outing, a dialog, a scene), until removed.
 */
export const drawOverlayPanel: DrawOverlayPanel = ({ state, layer }, entry, close) => {
  const View = entry.view;
  return layer.insert(() => (
    <PlacedPanel frame={entry.frame} testId={entry.id + '-panel'}>
      <View state={state} title={entry.title} close={close} />
    </PlacedPanel>
  ));
};
