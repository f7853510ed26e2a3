import { fitToSixteenByNine } from '../../ui/fitToSixteenByNine.ts';
import { screenScaleFor, type ScreenScale } from '../../ui/screenScale.ts';
import { colorScheme, defaultTextSize, schemeVariables } from '../../ui/theme.ts';
import { applyLook, element, fillLook } from './earlyDom.ts';

/** One page of the early layer, made again for a new stage size. */
export type EarlyPage = (s: ScreenScale) => HTMLElement;

export interface EarlyLayer {
  /**
   * Puts a page on top of the ones shown; it fades in over `fadeMs` when given, from `from` on (a time
   * of the page's clock, such as the tap's) or now.
   */
  push(page: EarlyPage, fadeMs?: number, from?: number): void;
  /** Takes every page off and then puts this one up. */
  show(page: EarlyPage): void;
  remove(): void;
  readonly removed: boolean;
}

/**
 * The layer start-up draws its own first pages in, over the app's root, in the same letterboxed 16:9
 * stage, with the same frame, colours and default text as the app shell, so a page drawn here and the
 * same page drawn by the app are one picture. It follows the window's size as the app's stage does.
 */
export function openEarlyLayer(parent: HTMLElement = document.body): EarlyLayer {
  const stage = element('div', { position: 'relative', flex: 'none', overflow: 'clip' });
  const shell = element('div', {
    ...schemeVariables,
    fontSize: defaultTextSize,
    color: colorScheme.onSurface,
  });
  shell.className = 'velmora-shell';
  stage.append(shell);
  const backdrop = element(
    'div',
    {
      position: 'fixed',
      inset: 0,
      zIndex: 1,
      background: '#000000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'clip',
    },
    stage,
  );
  backdrop.dataset.testid = 'early-pages';
  parent.append(backdrop);

  let pages: EarlyPage[] = [];
  let scale: ScreenScale = fitStage();
  function fitStage(): ScreenScale {
    const box = fitToSixteenByNine(window.innerWidth, window.innerHeight);
    applyLook(stage, { width: box.width, height: box.height });
    return screenScaleFor(box.width, box.height);
  }
  const routeOf = (page: EarlyPage) => element('div', fillLook, page(scale));
  // Only the page on top can be reached, by touch or by a screen reader.
  const cover = () => {
    const routes = [...shell.children] as HTMLElement[];
    routes.forEach((route, i) => {
      route.inert = i < routes.length - 1;
    });
  };
  const redraw = () => {
    scale = fitStage();
    shell.replaceChildren(...pages.map(routeOf));
    cover();
  };
  window.addEventListener('resize', redraw);

  const layer = {
    removed: false,
    push(page: EarlyPage, fadeMs = 0, from = performance.now()) {
      pages.push(page);
      const route = routeOf(page);
      shell.append(route);
      cover();
      if (!(fadeMs > 0) || typeof route.animate !== 'function') return;
      // Timed from the tap, the fade's first frame is its first step and not a frame of nothing.
      const fade = route.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'linear' });
      fade.startTime = Math.min(from, performance.now());
    },
    show(page: EarlyPage) {
      pages = [];
      shell.replaceChildren();
      layer.push(page);
    },
    remove() {
      layer.removed = true;
      window.removeEventListener('resize', redraw);
      backdrop.remove();
    },
  };
  return layer;
}
