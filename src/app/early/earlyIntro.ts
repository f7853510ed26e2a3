/*
 * Builds the opening's intro as plain DOM, using the same look helpers as the opening screen.
 * Sizes come from the given scale, so the early layer calls it again after a resize, and nothing
 * may be kept on the elements. Progress stays with the caller, told through the callback.
 */
import type { ScreenScale } from '../../ui/screenScale.ts';
import { openingStepButtonStyle } from '../../screens/opening/openingButtonStyle.ts';
import { openingCardFrame } from '../../screens/opening/openingButtonStyle.ts';
import {
  openingButtonCss,
  openingButtonLabelLook,
  openingButtonSpan,
  openingCardLooks,
  openingCentredTextLook,
  openingPageLooks,
} from '../../screens/opening/openingLook.ts';
import { openingContinueLabel, openingIntroText } from '../../screens/opening/openingSteps.ts';
import { element, fillLook } from './earlyDom.ts';
import { earlyCoverPicture } from './earlyPicture.ts';
import { introPicturePath } from './earlyPicturePaths.ts';

/** The opening's first step as the app draws it: the intro in its card, with 继续. */
export function earlyIntroPage(s: ScreenScale, onContinue: () => void): HTMLElement {
  const looks = openingPageLooks(s);
  const card = openingCardLooks(openingCardFrame(s));
  const button = element(
    'button',
    { ...openingButtonCss(openingStepButtonStyle(s)), ...openingButtonSpan },
    element('span', openingButtonLabelLook(18), openingContinueLabel),
  );
  button.type = 'button';
  // Keeps the button out of the Tab order; taps and clicks still reach it.
  button.tabIndex = -1;
  button.className = 'velmora-opening-button';
  // Stops a mouse press from moving focus to the button; the click event still follows.
  button.addEventListener('mousedown', (e) => e.preventDefault());
  button.addEventListener('click', onContinue);
  // Where two looks are spread together, the later one wins for a property both set.
  const page = element(
    'div',
    { ...fillLook, background: '#000000' },
    earlyCoverPicture(introPicturePath),
    element(
      'div',
      looks.scroller,
      element(
        'div',
        looks.centre,
        element(
          'div',
          { ...card.outer, ...looks.card },
          element(
            'div',
            { ...card.inner, ...looks.cardInner },
            element('div', openingCentredTextLook, openingIntroText),
            element('div', { height: looks.gap }),
            button,
          ),
        ),
      ),
    ),
  );
  page.dataset.testid = 'early-opening';
  return page;
}
