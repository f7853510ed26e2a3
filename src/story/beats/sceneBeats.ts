import { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import type { TurnStartBranch } from '../directorHooks.ts';
import { playSceneBeat } from '../sceneBeat.ts';
import { applyFanWarConversion } from './fanWar.ts';
import { beatScriptPath, storyBeatScripts, type BeatScript } from './storyBeatScripts.ts';

export const filmClassicToast = '获得道具：影视金典';

/**
 * A beat that plays its scene and then its effect. A scene that cannot be read or played costs only the
 * scene: the effect and the next turn follow all the same.
 */
function sceneBeat(script: BeatScript, effect?: (context: TurnEventContext) => void): TurnStartBranch {
  return (context) =>
    playSceneBeat(context, beatScriptPath(script, context.artist.key), effect && (() => effect(context)));
}

/** One delta raising a single flag. */
function raise(flag: 'promoTeamTaskActive' | 'sTierNoticeTaskActive' | 'hasFilmClassicItem') {
  return (context: TurnEventContext) => {
    const delta = new StateDelta();
    delta[flag] = true;
    context.applyDelta(delta);
  };
}

export const playAncientBloodFanWar = sceneBeat(storyBeatScripts.ancientBloodFanWar, applyFanWarConversion);
export const playDevelopmentDirection = sceneBeat(storyBeatScripts.developmentDirection);
export const playLyuJiaNanTurn3Script = sceneBeat(storyBeatScripts.lyuJiaNanTurn3);
export const playPromoTeamReminder = sceneBeat(
  storyBeatScripts.promoTeamReminder,
  raise('promoTeamTaskActive'),
);
/** The film-classic item is given even when it is already held; the flag simply stays set. */
export const playStartupEncouragement = sceneBeat(storyBeatScripts.startupEncouragement, (context) => {
  raise('hasFilmClassicItem')(context);
  context.uiContext.showToast(filmClassicToast);
});
export const playCompetitionReminder = sceneBeat(storyBeatScripts.competitionReminder);
export const playSTierReminder = sceneBeat(storyBeatScripts.sTierReminder, raise('sTierNoticeTaskActive'));
export const playAwardIntroduction = sceneBeat(storyBeatScripts.awardIntroduction);
export const playLyuJiaNanTurn34Script = sceneBeat(storyBeatScripts.lyuJiaNanTurn34);
