import { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { playNoticeBeat } from '../noticeBeat.ts';

export const luxuryEndorsementTitle = '高奢代言';
export const luxuryEndorsementText =
  '助理告诉你：有个高奢品牌正在考察你的艺人，对方很看重形象与气质。\n\n已生成任务：公司商务团队达到 3 级以上，且仪态提升到 50 以上，须在第 35 回合前完成，达成后请到任务点击「领取」发放奖励。';

export const rumourTitle = '舒展郝东华疑似恋情曝光？';
export const rumourText = '舒展 激进粉 -10，郝东华 激进粉 -10';

/** 舒展 and 郝东华, whose rumoured romance costs each of them radical fans. */
const rumouredRivalIds: readonly number[] = [5, 8];
const rumourAggressiveFans = -10;

/**
 * A luxury brand is watching the artist: the mission opens as the notice appears (so it is open even if
 * the page goes before the notice is answered), and 知道了 only moves on.
 */
export async function startLuxuryEndorsementMission(context: TurnEventContext): Promise<void> {
  if (!context.uiContext.mounted()) return;
  const delta = new StateDelta();
  delta.luxuryEndorsementTaskActive = true;
  context.applyDelta(delta);
  return playNoticeBeat(context, {
    kind: 'luxuryEndorsement',
    title: luxuryEndorsementTitle,
    text: luxuryEndorsementText,
  });
}

/** The rumour about two rivals; 知道了 takes 10 radical fans from each. */
export function showRumourEvent(context: TurnEventContext): Promise<void> {
  const delta = new StateDelta();
  for (const id of rumouredRivalIds) delta.characterAggressiveFansDeltas.set(id, rumourAggressiveFans);
  return playNoticeBeat(context, { kind: 'rumour', title: rumourTitle, text: rumourText }, delta);
}
