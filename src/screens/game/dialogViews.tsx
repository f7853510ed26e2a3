import type { DialogViewComponent, DialogViews, DialogViewSpec } from '../../ui/kit/DialogView.tsx';
import type { DialogPanelEntry, PanelTable } from './panelEntry.ts';
import { FramedContent } from './PanelFrame.tsx';

function specOf(entry: DialogPanelEntry, View: DialogViewComponent): DialogViewSpec {
  return {
    view: (props) => (
      <FramedContent frame={entry.frame}>
        <View {...props} />
      </FramedContent>
    ),
    barrierColor: entry.barrierColor,
  };
}

/** The dialog kinds of a panel table that draw themselves, each in its frame; the others stay plain. */
export function dialogViewsOf(table: PanelTable): DialogViews {
  const views = new Map<string, DialogViewSpec>();
  for (const entry of table) {
    if (entry.kind === 'dialog' && entry.view) views.set(entry.id, specOf(entry, entry.view));
  }
  return views;
}
