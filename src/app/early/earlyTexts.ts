import { openingContinueLabel, openingIntroText } from '../../screens/opening/openingSteps.ts';
import { menuLabels } from '../../screens/title/titleTexts.ts';
import { printableAscii } from '../../platform/text.ts';

export const loadingText = '正在加载资源…';

/**
 * What the pages start-up draws before the app can write, by the weight of the text font they write it
 * in: the loading page and the version label in the regular weight, the title's buttons and the intro in
 * the medium one. The build gives them the font faces of these characters only.
 */
export const earlyTexts: Readonly<Record<'400' | '500', string>> = {
  400: loadingText + printableAscii,
  500: [...Object.values(menuLabels), openingIntroText, openingContinueLabel].join(''),
};
