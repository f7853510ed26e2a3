import { cubicBezier } from '../ui/navigator/curves.ts';
import type { GameState } from '../core/gameState.ts';
import { clamp } from '../platform/numbers.ts';

/** The popup runs this long and then closes itself. */
export const jobUpgradePopupMs = 1600;
export const jobUpgradeTitle = '打工升级';
export const jobUpgradeSubtitle = '同类型已满 3 次 · 人气与金币收益提升';

/** What the popup's view needs besides the texts. */
export interface JobUpgradePopupData {
  readonly jobName: string;
  readonly durationMs: number;
}

/**
 * Marks the third job of a kind: a full-window card that pops up over a dimmed screen and fades out by
 * itself after 1.6 s, taking every tap meanwhile. It is a dialog without buttons of kind "jobUpgrade":
 * the screen's view plays it (see `jobUpgradePopupFrame`) and closes it when the time is up. Resolves when
 * it has gone.
 */
export async function showJobUpgradePopup(state: GameState, jobName: string): Promise<void> {
  const data: JobUpgradePopupData = { jobName, durationMs: jobUpgradePopupMs };
  await state.ui.showDialog({
    kind: 'jobUpgrade',
    title: jobUpgradeTitle,
    text: '高级「' + jobName + '」',
    lines: [jobUpgradeSubtitle],
    buttons: [],
    dismissible: false,
    data,
  });
}

const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
const easeIn = cubicBezier(0.42, 0, 1, 1);
const dimOpacity = 0.42;

/** How the popup looks at progress d (0..1 over its run): the dimming layer and the card. */
export interface JobUpgradePopupFrame {
  readonly dim: number;
  readonly cardOpacity: number;
  readonly cardScale: number;
}

/** The popup dims in, pops the card up with a slight overshoot, holds it, then fades both out. */
export function jobUpgradePopupFrame(d: number): JobUpgradePopupFrame {
  if (d < 0.12) return { dim: (dimOpacity * d) / 0.12, cardOpacity: 0, cardScale: 0.55 };
  if (d < 0.38) {
    const t = (d - 0.12) / 0.26;
    return { dim: dimOpacity, cardOpacity: clamp(t, 0, 1), cardScale: 0.55 + 0.45 * easeOutBack(t) };
  }
  if (d < 0.72) return { dim: dimOpacity, cardOpacity: 1, cardScale: 1 };
  const fade = 1 - easeIn((d - 0.72) / 0.28);
  return { dim: dimOpacity * fade, cardOpacity: clamp(fade, 0, 1), cardScale: 1 };
}
