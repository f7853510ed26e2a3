import { delay } from '../../platform/clock.ts';
import { menuLabels } from '../../screens/title/titleTexts.ts';
import { earlyTexts } from './earlyTexts.ts';

/**
 * How long the loading page waits for its font at most. A page laid out before its font is here is laid
 * out twice: first in the system's fonts, looked up character by character for text the first of them
 * lacks, which on a slow phone costs more than the wait, and again when the font comes.
 */
export const loadingFontWaitMs = 100;

/** Settles once the text font's faces that draw the text in that weight are here, or could not come. */
function facesLoaded(weight: keyof typeof earlyTexts, text: string): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return Promise.resolve();
  return fonts.load(`${weight} 16px "Noto Sans SC"`, text).then(
    () => {},
    () => {},
  );
}

/**
 * Asks for the faces the loading page and the title's buttons write with, and settles once the loading
 * page's are here, or after `loadingFontWaitMs`; the title's come meanwhile, before the title shows.
 */
export function loadingPageFonts(): Promise<void> {
  const loading = facesLoaded('400', earlyTexts[400]);
  void facesLoaded('500', Object.values(menuLabels).join(''));
  return Promise.race([loading, delay(loadingFontWaitMs)]);
}
