import type { ScreenScale } from '../../ui/screenScale.ts';
import { clamp } from '../../platform/numbers.ts';
import type { PanelEntry, SideButtonGroup } from './panelEntry.ts';

/** The size the game page is laid out in: the 16:9 stage. */
export interface ScreenArea {
  readonly width: number;
  readonly height: number;
}

/** How much bigger or smaller than the 1920-wide design the screen is, by its longer side. */
export function uiScale(area: ScreenArea): number {
  return Math.max(area.width, area.height) / 1920;
}

/** Phones held sideways: the shorter side is below 600 logical pixels. */
export function isCompactScreen(area: ScreenArea): boolean {
  return Math.min(area.width, area.height) < 600;
}

/** The word the name plate puts after the artist's name for a popularity rank (1 is the most popular). */
export function fameTierWord(rank: number): string {
  if (rank <= 1) return '顶流';
  if (rank <= 3) return '一线明星';
  if (rank <= 5) return '二线艺人';
  if (rank <= 8) return '三线艺人';
  return '底层糊咖';
}

export function namePlateText(displayName: string, rank: number): string {
  return displayName + ' ' + fameTierWord(rank);
}

/** Where the status bar, the name plate and the three groups of buttons sit, in stage pixels. */
export interface GameScreenLayout {
  readonly uiScale: number;
  readonly statusBarHeight: number;
  /** Top of the name plate and of the 排行 / 履历 row: just under the status bar. */
  readonly belowStatusBarTop: number;
  readonly namePlateLeft: number;
  readonly sideNavLeft: number;
  readonly sideNavTop: number;
  /** Between the buttons of the left column. */
  readonly sideNavGap: number;
  readonly topRightRight: number;
  readonly topRightGap: number;
  readonly bottomRightRight: number;
  readonly bottomRightBottom: number;
  readonly outingToScheduleGap: number;
}

/**
 * The game screen's placements. `bottomInset` is the safe inset the host leaves at the bottom of the
 * screen; inside the letterboxed stage it is 0.
 */
export function gameScreenLayout(scale: ScreenScale, bottomInset = 0): GameScreenLayout {
  const area = { width: scale.stageWidth, height: scale.stageHeight };
  const u = uiScale(area);
  const lift = clamp(scale.h(34), 20, 140);
  const sideNavGap = clamp(scale.h(16), 6, 16);
  const rightEdge = clamp(scale.w(56), 12, 72);
  return {
    uiScale: u,
    statusBarHeight: 96 * u,
    belowStatusBarTop: 96 * u + clamp(scale.h(8), 4, 14),
    namePlateLeft: clamp(scale.w(16), 4, 16),
    sideNavLeft: clamp(scale.w(36), 16, 52),
    sideNavTop: 0.24 * area.height,
    sideNavGap,
    topRightRight: rightEdge,
    topRightGap: clamp(scale.w(10), 4, 14),
    bottomRightRight: rightEdge,
    bottomRightBottom: bottomInset + (isCompactScreen(area) ? clamp(lift + 8, 20, 140) : lift),
    outingToScheduleGap: sideNavGap + clamp(scale.h(18), 10, 28),
  };
}

/** The status bar's own measures. */
export interface StatusBarLayout {
  readonly height: number;
  readonly ruleHeight: number;
  readonly padLeft: number;
  readonly padRight: number;
  readonly iconSize: number;
  /** Between an item's icon, label and value, and between the words of the turn. */
  readonly innerGap: number;
  readonly turnToMoneyGap: number;
  readonly resourceGap: number;
}

export function statusBarLayout(scale: ScreenScale): StatusBarLayout {
  const u = uiScale({ width: scale.stageWidth, height: scale.stageHeight });
  return {
    height: 96 * u,
    ruleHeight: 3 * u,
    padLeft: clamp(scale.w(22), 10, 24),
    padRight: clamp(scale.w(6), 4, 12),
    iconSize: clamp(scale.w(32), 18, 30),
    innerGap: clamp(scale.w(4), 2, 8),
    turnToMoneyGap: clamp(scale.w(16), 14, 28),
    resourceGap: clamp(scale.w(28), 12, 28),
  };
}

/** How far in from the screen's left and right edges the left column and the bottom-right group reach. */
export function sideButtonReach(
  table: readonly PanelEntry[],
  layout: GameScreenLayout,
): { left: number; right: number } {
  const widest = (group: SideButtonGroup) =>
    Math.max(0, ...table.map((e) => (e.button?.group === group ? e.button.plate.width : 0))) * layout.uiScale;
  return {
    left: layout.sideNavLeft + widest('leftColumn'),
    right: layout.bottomRightRight + widest('bottomRight'),
  };
}
