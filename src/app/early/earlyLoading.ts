import { roundHalfAway } from '../../platform/numbers.ts';
import { element } from './earlyDom.ts';
import { loadingText } from './earlyTexts.ts';
import type { EarlyPage } from './earlyLayer.ts';

export interface EarlyLoading {
  readonly page: EarlyPage;
  progress(loaded: number, total: number): void;
}

/**
 * How often the loading page shows a new count at most. Every picture that comes back is a count, and a
 * frame drawn for each takes the page's thread, which hands the pictures over, for as long again; ten a
 * second read as steady progress.
 */
export const loadingRepaintMs = 100;

/**
 * The loading page: "正在加载资源…" over the share of the pictures loaded, with a bar, which runs to and fro
 * until the first count comes; the last count always shows.
 */
export function earlyLoading(): EarlyLoading {
  let fraction: number | null = null;
  let paintedAt = -Infinity;
  let repaint: ReturnType<typeof setTimeout> | null = null;
  let shown: { percent: HTMLElement; bar: HTMLElement; fill: HTMLElement } | null = null;
  const paint = () => {
    if (!shown || fraction === null) return;
    const percent = roundHalfAway(fraction * 100);
    shown.percent.textContent = percent + '%';
    shown.percent.style.display = '';
    shown.bar.classList.remove('indeterminate');
    shown.bar.setAttribute('aria-valuenow', String(percent));
    shown.fill.style.width = fraction * 100 + '%';
  };
  const page: EarlyPage = () => {
    const percent = element('div', { color: '#9E9E9E', fontSize: 14, marginTop: 8, display: 'none' });
    percent.dataset.testid = 'bootstrap-percent';
    const fill = element('div', {});
    const bar = element('div', { marginTop: 16 }, fill);
    bar.className = 'velmora-progress indeterminate';
    bar.setAttribute('role', 'progressbar');
    bar.setAttribute('aria-valuemin', '0');
    bar.setAttribute('aria-valuemax', '100');
    const column = element(
      'div',
      {
        width: '100%',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: '0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      },
      element('div', { color: '#E0E0E0', fontSize: 14 }, loadingText),
      percent,
      bar,
    );
    const root = element('div', {}, column);
    root.className = 'velmora-black-page';
    root.dataset.testid = 'bootstrap';
    shown = { percent, bar, fill };
    paint();
    return root;
  };
  return {
    page,
    progress(loaded, total) {
      fraction = total > 0 ? loaded / total : null;
      const since = performance.now() - paintedAt;
      if (since >= loadingRepaintMs) {
        paintedAt = performance.now();
        paint();
        return;
      }
      repaint ??= setTimeout(() => {
        repaint = null;
        paintedAt = performance.now();
        paint();
      }, loadingRepaintMs - since);
    },
  };
}
