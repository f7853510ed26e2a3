import type { PackageInfo } from '../../platform/packageInfo.ts';

/** The four menu buttons, top to bottom. */
export const menuLabels = {
  start: '开始游戏',
  load: '读取存档',
  preface: '制作人前言',
  exit: '退出',
} as const;

/** The lower-left label: the app's name, version and build, as the build stamped them. */
export function versionLabelText(info: PackageInfo): string {
  return 'Velmora-v' + info.version + '+' + info.buildNumber;
}

export const prefaceTitle = '制作人前言';
export const prefaceCloseLabel = '知道了';

/** The producer's note, four paragraphs; the first has a line break of its own. */
export const prefaceParagraphs: readonly string[] = Object.freeze([
  '本游戏完全免费给大家玩，无内购，非商业作品。\n游戏以机制为主，剧情不多，是纯线性叙事。事业结局有12种，没有恋爱结局，请酌情体验。',
  '游戏制作人：Tessaly。',
  '特别鸣谢：立绘与插画来自Pellam，Q版来自Drusk。部分背景来自Quillmere、Tamsory（Brisvale素材集市），通告贡献Yavi。',
  '基本不会有大更新——我想改的地方太多，正在全力制作重制版《Quenfall》。《Quenfall》是全新的故事，剧情和玩法会多很多，预计在PC游戏商店Corvane上架发售。由于个人精力有限又想赶快把重制版做出来，所以只能选择把全部精力投入新的开发，还望大家理解。',
]);

/** The whole note as the dialog shows it: paragraphs separated by an empty line. */
export const prefaceText = prefaceParagraphs.join('\n\n');
