import type { ScreenScale } from '../../ui/screenScale.ts';
import { titleLayout } from '../../screens/title/titleLayout.ts';
import { menuLabels } from '../../screens/title/titleTexts.ts';
import {
  menuButtonLook,
  menuColumnLook,
  menuLabelBoxLook,
  menuLabelLook,
  menuPlaceLook,
  versionLabelLook,
} from '../../screens/title/menuButtonLook.ts';
import type { TitleAction } from '../../screens/title/earlyPages.ts';
import { applyLook, element, fillLook } from './earlyDom.ts';
import { earlyCoverPicture } from './earlyPicture.ts';
import { titlePicturePath } from './earlyPicturePaths.ts';

const order: readonly TitleAction[] = ['start', 'load', 'preface', 'exit'];

/** The title's page, and the parts of it start-up goes on drawing. */
export interface EarlyTitle {
  readonly page: HTMLElement;
  readonly sparkles: HTMLCanvasElement;
  readonly versionLabel: HTMLElement;
}

/**
 * The title as the app draws it: the picture, the canvas of the sparkles, the four buttons, and the
 * version once known. A tap is reported with its time.
 */
export function earlyTitlePage(
  s: ScreenScale,
  version: string,
  onTap: (action: TitleAction, at: number) => void,
): EarlyTitle {
  const layout = titleLayout(s);
  const buttons = order.map((action) => {
    const label = element('span', menuLabelLook, menuLabels[action]);
    const button = element('button', menuButtonLook(layout, false), element('span', menuLabelBoxLook, label));
    button.type = 'button';
    button.dataset.testid = 'early-menu-button';
    // Under a mouse pointer it grows, as the app's does; touch has no hover.
    button.addEventListener('pointerenter', (e) => {
      if (e.pointerType === 'mouse') applyLook(button, menuButtonLook(layout, true));
    });
    button.addEventListener('pointerleave', () => applyLook(button, menuButtonLook(layout, false)));
    button.addEventListener('click', (e) => onTap(action, e.timeStamp));
    return button;
  });
  // Painted once the title has had its chance of a tap (`paintEarlySparkles`).
  const sparkles = element('canvas', { ...fillLook, width: '100%', height: '100%', pointerEvents: 'none' });
  sparkles.dataset.testid = 'early-sparkles';
  const label = element('div', versionLabelLook(layout), version);
  label.dataset.testid = 'early-version-label';
  const page = element(
    'div',
    { ...fillLook, background: '#000000', overflow: 'hidden' },
    earlyCoverPicture(titlePicturePath),
    sparkles,
    element('div', menuPlaceLook(layout), element('div', menuColumnLook(layout), ...buttons)),
    label,
  );
  page.dataset.testid = 'early-title';
  return { page, sparkles, versionLabel: label };
}
