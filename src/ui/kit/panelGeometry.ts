import type { ScreenScale } from '../screenScale.ts';
import { clamp } from '../../platform/numbers.ts';

/** The size a framed panel is asked for: a fraction of the stage, or an exact width and height. */
export interface FramedPanelOptions {
  /** Corner radius in design pixels (scaled as a radius). */
  radius?: number;
  width?: number;
  height?: number;
  /** Of the stage's width and height; 0.8 when not given. */
  fraction?: number;
  /** A flat colour in place of the panel picture. */
  color?: string;
}

export interface FramedPanelLayout {
  width: number;
  height: number;
  radius: number;
  borderWidth: number;
}

/** The panel picture every framed panel lies on unless it asks for a colour. */
export const panelBackgroundPath = 'assets/UI纯背景.jpg';
/** What shows when that picture cannot. */
export const panelFallbackColor = '#E2EAF5';
export const panelBorderColor = '#9EB7FD';

export function framedPanelLayout(scale: ScreenScale, options: FramedPanelOptions = {}): FramedPanelLayout {
  const fraction = options.fraction ?? 0.8;
  const { width, height } = options;
  const exact =
    width !== undefined && height !== undefined && Number.isFinite(width) && Number.isFinite(height);
  return {
    width: exact ? width : scale.stageWidth * fraction,
    height: exact ? height : scale.stageHeight * fraction,
    radius: options.radius !== undefined ? scale.r(options.radius) : scale.r((24 * fraction) / 0.8),
    borderWidth: clamp(scale.w(4), 2, 4),
  };
}

/** The header bar's colours and fixed measures. */
export const panelHeaderBarColor = '#DDE7FC';
export const panelHeaderInkColor = '#291620';
export const panelHeaderHeight = 36;
export const panelHeaderCloseWidth = 40;
/** The close mark: 58 % of the bar height, at most 22. */
export const panelHeaderCloseSize = Math.min(22, 36 * 0.58);
/** Icons of the header, the settings rows and the résumé are drawn at nine tenths. */
export const headerScale = 0.9;

export interface PanelHeaderLayout {
  iconSlotWidth: number;
  iconPadLeft: number;
  iconPadRight: number;
  iconBox: number;
  iconSize: number;
}

export function panelHeaderLayout(scale: ScreenScale): PanelHeaderLayout {
  return {
    iconSlotWidth: clamp(scale.w(50), 34, 50),
    iconPadLeft: clamp(scale.w(8), 2, 8),
    iconPadRight: clamp(scale.w(4), 2, 6),
    iconBox: clamp(scale.w(28), 22, 30),
    iconSize: clamp(scale.sp(11) * headerScale, 16, 22),
  };
}

const headerIcons: ReadonlyArray<readonly [string, string]> = [
  ['查看排行榜', 'leaderboard'],
  ['排行', 'leaderboard'],
  ['履历', 'leaderboard'],
  ['任务', 'edit_note'],
  ['公司', 'business'],
  ['通告', 'menu_book'],
  ['行程卡', 'today'],
  ['道具', 'inventory_2'],
  ['外出', 'explore'],
  ['设置', 'settings'],
  ['声音设置', 'volume_up'],
  ['存档', 'save'],
  ['读档', 'folder_open'],
];

/** The icon (a Material Icons ligature) a header shows for its exact title; a star for any other. */
export function panelHeaderIcon(title: string): string {
  for (const [t, icon] of headerIcons) if (t === title) return icon;
  return 'star';
}

/** The level-up text fades in over the first 15 %, stands, and fades out over the last 30 %. */
export function levelUpToastOpacity(t: number): number {
  const o = t < 0.15 ? t / 0.15 : t > 0.7 ? (1 - t) / 0.3 : 1;
  return clamp(o, 0, 1);
}
