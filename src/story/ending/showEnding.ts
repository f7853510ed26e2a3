import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { debugLogError } from '../../platform/log.ts';
import type { TurnStartBranch } from '../directorHooks.ts';
import {
  careerEndingTitle,
  careerFactsOf,
  endingHeadline,
  endingPicturePath,
  endingSummary,
  farewellLine,
} from './careerEnding.ts';

/** The kind of page the game page shows the ending on. */
export const endingPageKind = 'ending';

/** What the ending page shows. */
export interface EndingPageData {
  readonly picture: string;
  readonly headline: string;
  readonly summary: string;
}

/** The ending of the game the context saw at the end of its last turn. */
export function endingPageData(context: TurnEventContext): EndingPageData {
  const facts = careerFactsOf(context);
  const title = careerEndingTitle(facts);
  const farewell = farewellLine(context.artist, context.artistFavorability);
  return {
    picture: endingPicturePath(context.artist),
    headline: endingHeadline(title),
    summary: endingSummary(context.artist, facts.rank, title, farewell),
  };
}

/**
 * The ending from the picture's precache to the title: it shows once the picture is ready (or could not
 * be), unless the page went meanwhile; when the ending closes, the game page is left too. It only reads:
 * nothing is applied and the game never advances.
 */
export async function runEnding(context: TurnEventContext): Promise<void> {
  const ui = context.uiContext;
  const data = endingPageData(context);
  await ui.precachePicture(data.picture);
  if (!ui.mounted()) return;
  await ui.showPage({ kind: endingPageKind, data });
  ui.leaveGamePage();
}

/** After the last turn: starts the ending and returns at once; the ending runs on by itself. */
export const showEnding: TurnStartBranch = (context) => {
  runEnding(context).catch((error: unknown) => debugLogError('[Story] the ending failed: ', error));
  return Promise.resolve();
};
