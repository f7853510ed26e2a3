import { StateDelta } from '../../core/stateDelta.ts';
import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { roundHalfAway } from '../../platform/numbers.ts';
import type { EventChoice, EventDialog } from './eventDialog.ts';

/** The dialog kind of the five random events; they draw as plain dialogs with greyed buttons. */
export const randomEventKind = 'randomEvent';

/** What a button the coins cannot cover adds to its label; such a button stays on screen, greyed. */
const cannotAffordSuffix = '（金币不足，不可选）';

/** The merchant's goods cost this much each, and may be bought on credit. */
const merchantPrice = 30;

function delta(fields: Partial<StateDelta>): StateDelta {
  return Object.assign(new StateDelta(), fields);
}

function choice(label: string, fields: Partial<StateDelta> | null): EventChoice {
  return { label, delta: fields && delta(fields), enabled: true };
}

/** A paid way out: greyed, with the suffix and without effect, when the turn-end coins are below the price. */
function paidChoice(label: string, price: number, coins: number, fields: Partial<StateDelta>): EventChoice {
  return coins >= price
    ? choice(label, { ...fields, coinsDelta: -price })
    : { label: label + cannotAffordSuffix, delta: null, enabled: false };
}

/** The radical fans the fans threaten to take with them: three in ten, halves away from zero. */
export function radicalFansAtStake(aggressiveFans: number): number {
  return roundHalfAway(0.3 * aggressiveFans);
}

/** Ignoring the fans costs the radical fans at stake (nothing to take with 0 or 1 of them). */
function ignoreChoice(label: string, context: TurnEventContext): EventChoice {
  const n = radicalFansAtStake(context.aggressiveFans);
  return choice(label + '（激进粉-' + n + '）', n === 0 ? null : { aggressiveFansDelta: -n });
}

export function fanGroupFriction(context: TurnEventContext): EventDialog {
  const canCalm = context.eloquence >= 5 && context.confidence >= 5;
  return {
    kind: randomEventKind,
    title: '粉群摩擦',
    text: '艺人人气快速攀升，工作室的粉运水平却没有跟上。粉丝群体内部产生激烈摩擦，粉群割裂成两个阵营，激进粉们声讨后援会与大粉，并且上升到工作室甚至本人，要求不回应就脱粉。将宣传团队升到4级，可以避免再次出现此类事件。',
    choices: canCalm
      ? [
          choice('花费5口才、5自信消除影响', { eloquenceDelta: -5, confidenceDelta: -5 }),
          choice('不回应（激进粉-10）', { aggressiveFansDelta: -10 }),
        ]
      : [choice('无法消除（激进粉-10）', { aggressiveFansDelta: -10 })],
  };
}

export function refusedSupportingRole(context: TurnEventContext): EventDialog {
  return {
    kind: randomEventKind,
    title: '拒绝配角',
    text: '激进粉不理解艺人以当前的顶流地位，竟然还要接拍配角！人气第一的顶流怎么能给别人作配？他们大骂工作室废物，闹着要脱粉。不得不解决此事。',
    choices: [
      paidChoice('请专业粉运安抚（金币-20）', 20, context.coins, {}),
      ignoreChoice('置之不理', context),
    ],
  };
}

export function sueAntiFansDemand(context: TurnEventContext): EventDialog {
  return {
    kind: randomEventKind,
    title: '要求告黑',
    text: '粉丝忍受不了黑粉猖獗，反黑反到心累，上升到工作室甚至本人，要求不告黑就脱粉。将法务团队升级到满级，可以避免此类事件再次出现。',
    choices: [
      paidChoice('告黑（金币-10，公司实力-1，黑粉-2）', 10, context.coins, {
        companyReputationDelta: -1,
        antiFansDelta: -2,
      }),
      ignoreChoice('漠视', context),
    ],
  };
}

/** Every good can be bought whatever the coins: the purchase's delta lifts the coin floor. */
export function mysteriousMerchant(): EventDialog {
  const buy = (label: string, item: Partial<StateDelta>) =>
    choice(label, { ...item, coinsDelta: -merchantPrice });
  return {
    kind: randomEventKind,
    title: '神秘商人来访',
    text: '一位神秘商人来访，兜售三样一次性道具：「净心符」可使黑粉减少 8；「活力药水」可令本回合行动力 +6；「声望卷轴」可使公司实力 +2。每样 30 金币，各只能使用一次。也可选择不买。（钱不够也可购买，允许赊账。）',
    choices: [
      buy('黑粉-8（30金）', { hasAntiFansReductionItem: true }),
      buy('行动力+6（30金）', { hasActionPointsItem: true }),
      buy('公司实力+2（30金）', { hasCompanyReputationItem: true }),
      choice('不买', null),
    ],
  };
}

/** What the anti-fans seized on, by the signed artist's id. */
const antiFanIncidentLines: ReadonlyMap<number, string> = new Map([
  [1, '吕佳南被认为性格拧巴、内耗，不够正能量，黑粉增加'],
  [2, '莫莉被考古出当众冷脸视频，黑粉增加'],
  [3, '卫向一被批糖送八大家，cp粉转黑，黑粉增加'],
  [4, '陈以轩精益求精的卷王态度被合作方厌弃，黑粉增加'],
]);

/** An artist of stormy fame draws more anti-fans, and more loyal fans with them. */
export function antiFanIncident(context: TurnEventContext): EventDialog {
  const stormy = context.tags.includes('bloodAndRain');
  const line = antiFanIncidentLines.get(context.artist.id) ?? '黑粉增加';
  return {
    kind: randomEventKind,
    title: '黑粉增加',
    text: stormy ? line + '（血雨腥风：黑粉多，死忠也多）' : line,
    choices: [choice('知道了', stormy ? { antiFansDelta: 3, aggressiveFansDelta: 1 } : { antiFansDelta: 2 })],
  };
}
