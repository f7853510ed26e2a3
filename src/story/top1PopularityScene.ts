import type { ArtistKey } from '../core/artists.ts';
import { StateDelta } from '../core/stateDelta.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import { playSceneBeat } from './sceneBeat.ts';

/**
 * The scene of the artist's first time at the top of the ranking. The files say "before turn 55" from an
 * earlier plan; the scene is offered until turn 70 opens.
 */
const top1ScriptPaths: Readonly<Record<ArtistKey, string>> = {
  lyujianan: 'assets/dialogues/吕佳南55回合前登顶人气第一.csv',
  moli: 'assets/dialogues/莫莉55回合前登顶人气第一.csv',
  weixiangyi: 'assets/dialogues/卫向一55回合前登顶人气第一.csv',
  fengyixuan: 'assets/dialogues/陈以轩55回合前登顶人气第一.csv',
};

export function top1ScriptPath(artist: ArtistKey): string {
  return top1ScriptPaths[artist];
}

/**
 * Plays the top-of-the-ranking scene, then marks it shown (one delta) and advances. It is marked even when
 * the scene cannot be read, so a broken file costs the scene and not every later turn end at the top.
 */
export function playTop1Dialogue(context: TurnEventContext): Promise<void> {
  return playSceneBeat(context, top1ScriptPath(context.artist.key), () => {
    const delta = new StateDelta();
    delta.pre55Top1DialogueShown = true;
    context.applyDelta(delta);
  });
}
