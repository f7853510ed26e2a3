import type { CSSProperties, ReactNode } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { gameScreenLayout, type GameScreenLayout } from './gameScreenMetrics.ts';
import { NewBadge } from './NewBadge.tsx';
import type { PanelEntry, SideButton, SideButtonGroup } from './panelEntry.ts';
import type { PagePanels } from './pagePanels.ts';
import { SideNavButton } from './SideNavButton.tsx';
import { openPanel } from './sidePanelOperations.ts';
import { sameFields, useGameSlice } from '../../ui/useGameSlice.tsx';
import type { GameState } from '../../core/gameState.ts';

/** What a button's rules say about it now; its button draws again only when one of these changes. */
function buttonLook(button: SideButton, state: GameState) {
  return {
    shown: button.shown?.(state) ?? true,
    available: button.available?.(state) ?? true,
    badge: button.badge?.(state) ?? false,
  };
}

function Badged({ name, badge, children }: { name: string; badge: boolean; children: ReactNode }) {
  return (
    <div data-testid={'badged-' + name} style={{ position: 'relative', flex: 'none' }}>
      {children}
      {badge && <NewBadge />}
    </div>
  );
}

/** One panel's button, drawn by its rules: shown or not, with its badge, dimmed while out of use. */
function PanelButton({
  panels,
  entry,
  button,
}: {
  panels: PagePanels;
  entry: PanelEntry;
  button: SideButton;
}) {
  const { shown, available, badge } = useGameSlice(panels.state, (s) => buttonLook(button, s), sameFields);
  if (!shown) return null;
  let drawn = (
    <SideNavButton
      label={button.label}
      onTap={() => void openPanel(panels, entry)}
      disabled={!available}
      {...button.plate}
    />
  );
  if (button.badge) {
    drawn = (
      <Badged name={button.label} badge={badge}>
        {drawn}
      </Badged>
    );
  }
  if (!button.available) return drawn;
  return (
    <div
      data-testid={entry.id + '-button'}
      data-available={available}
      style={{ opacity: available ? 1 : 0.42 }}
    >
      {drawn}
    </div>
  );
}

/** Where each group stands and how its buttons line up. */
function groupPlacement(group: SideButtonGroup, layout: GameScreenLayout): CSSProperties {
  switch (group) {
    case 'leftColumn':
      return { position: 'absolute', left: layout.sideNavLeft, top: layout.sideNavTop };
    case 'topRight':
      return {
        position: 'absolute',
        right: layout.topRightRight,
        top: layout.belowStatusBarTop,
        display: 'flex',
        gap: layout.topRightGap,
      };
    case 'bottomRight':
      return {
        position: 'absolute',
        right: layout.bottomRightRight,
        bottom: layout.bottomRightBottom,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: layout.outingToScheduleGap,
      };
  }
}

function ButtonGroup({
  panels,
  group,
  layout,
}: {
  panels: PagePanels;
  group: SideButtonGroup;
  layout: GameScreenLayout;
}) {
  const buttons = panels.table.map((entry) =>
    entry.button?.group === group ? (
      <PanelButton key={entry.id} panels={panels} entry={entry} button={entry.button} />
    ) : null,
  );
  if (group !== 'leftColumn') return <div style={groupPlacement(group, layout)}>{buttons}</div>;
  // The left column is the side navigation proper.
  return (
    <div style={groupPlacement(group, layout)}>
      <div
        data-testid="side-nav"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: layout.sideNavGap }}
      >
        {buttons}
      </div>
    </div>
  );
}

const groups: readonly SideButtonGroup[] = ['leftColumn', 'topRight', 'bottomRight'];

/**
 * The game screen's three groups of buttons, one for each panel of the table that has one: the left
 * column (任务, 通告, 道具 and, from turn 8, 公司), 排行 and 履历 under the status bar on the right, and 闲逛
 * over 安排行程 in the bottom right corner. Every one but 闲逛 closes the item list first.
 */
export function SideButtons({ panels }: { panels: PagePanels }) {
  const layout = gameScreenLayout(useScreenScale());
  return (
    <>
      {groups.map((group) => (
        <ButtonGroup key={group} panels={panels} group={group} layout={layout} />
      ))}
    </>
  );
}
