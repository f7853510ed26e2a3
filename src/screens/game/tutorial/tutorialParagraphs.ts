/*
 * Holds the tutorial's text as data: each paragraph is a list of styled runs that the dialogue box
 * receives as its spans. The order of the array is the order of reading, and its length decides
 * when the machine finishes, so an added paragraph costs one more tap or 72 ms more of a hold.
 */
import type { DialogueSpan } from '../../../dialogue/DialogueBox.tsx';

type RunCss = NonNullable<DialogueSpan['style']>;

/** The runs of the explanation are drawn over the dialogue text: white, with its shadow. */
const bold = (color: string): RunCss => ({ color, fontWeight: 700 });
/**
 * Checked with satisfies rather than annotated, so the exact names survive and RunStyle below
 * accepts only these.
 */
const styles = {
  plain: { color: '#FFFFFF' },
  red: bold('#F44336'),
  orange: bold('#FF9800'),
  pink: bold('#E91E63'),
  green: bold('#4CAF50'),
  blue: bold('#2196F3'),
  formula: { color: '#FFFFFF', fontWeight: 700, fontSize: 22, textShadow: 'none' },
} satisfies Record<string, RunCss>;

type RunStyle = keyof typeof styles;

/**
 * Runs of one style share the same style object, so changing it through one run would change them
 * all.
 */
const run = (style: RunStyle, text: string): DialogueSpan => ({ text, style: styles[style] });

/** The assistant's seven paragraphs on how the company works. */
export const tutorialParagraphs: readonly (readonly DialogueSpan[])[] = [
  [
    run('plain', '我们的目标就是艺人在90回合后'),
    run('red', '人气第一名'),
    run('plain', '。\n'),
    run('formula', '人气 = 2激进粉 + 1佛系粉'),
    run('plain', '。\n'),
  ],
  [
    run('orange', '激进粉'),
    run('plain', '来源：拍摄'),
    run('pink', '偶像'),
    run('plain', '型通告。\n'),
    run('green', '佛系粉'),
    run('plain', '来源：拍摄'),
    run('blue', '正统'),
    run('plain', '型通告。\n'),
  ],
  [
    run('plain', '通告机会我都帮你整理到'),
    run('red', '通告'),
    run('plain', '了，符合属性要求就能接，你注意看一下是偶像还是正统。\n'),
  ],
  [
    run('plain', '但是前期艺人的属性较低，不好接到通告。所以需要安排好'),
    run('red', '行程'),
    run(
      'plain',
      '，为艺人安排训练、打工等，提升属性。每回合有5点行动力，初期最好专攻一个方向，想拍戏就提升演技，想唱歌就提升唱功。\n',
    ),
  ],
  [
    run(
      'plain',
      '最后大家拼长线，最重要的还是作品。在68、78、88回合会有戏剧、音乐、电影金奖的入围选拔，需要拍过',
    ),
    run('red', 'SS级正统通告'),
    run('plain', '才能入围，想拿奖的话就要早点准备了。\n'),
  ],
  [
    run('plain', '还要提醒一点，平时有机会就提升'),
    run('red', '公司实力'),
    run('plain', '吧，现在行业寒冬，'),
    run('plain', 'SS级通告根本不让小公司接。\n'),
  ],
  [
    run('red', '闲逛'),
    run('plain', '是只有每5回合能'),
    run(
      'plain',
      '闲逛一次，请合理安排。大概就这些事，重要的事我都会记在【任务】里，每个阶段我会再提醒你的。',
    ),
  ],
];
