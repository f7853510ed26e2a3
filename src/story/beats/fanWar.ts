import { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';

/** At most this many casual fans turn radical in one fan war. */
const maxConvertedFans = 20;
const fanWarAntiFans = 5;

export function fanWarToast(converted: number): string {
  return converted === 0
    ? '黑粉 +' + fanWarAntiFans + '（佛系粉不足，未能转化）'
    : '佛系粉 ' + converted + ' 人转为激进粉，黑粉 +' + fanWarAntiFans;
}

/**
 * After 卫向一's fan war: up to 20 casual fans, counted at the turn's end, turn radical (taken from the
 * current count, which the clamp keeps at 0 or more), anti-fans +5, and the war is no longer due. The toast
 * says how it went.
 */
export function applyFanWarConversion(context: TurnEventContext): void {
  const converted = Math.min(context.zenFans, maxConvertedFans);
  const delta = new StateDelta();
  delta.zenFansDelta = -converted;
  delta.aggressiveFansDelta = converted;
  delta.antiFansDelta = fanWarAntiFans;
  delta.clearAncientBloodFanWarPending = true;
  context.applyDelta(delta);
  if (context.uiContext.mounted()) context.uiContext.showToast(fanWarToast(converted));
}
