import { H, rect, type Scene, sceneSvg, vGradient, W } from './sceneKit.ts';
import { studio } from './studio.ts';

/** Every background picture of the game, in file order. */

function pending(file: string, top: string, bottom: string): Scene {
  return { file, draw: () => sceneSvg(rect(0, 0, W, H, 'url(#g)'), vGradient('g', top, bottom)) };
}

export const scenes: readonly Scene[] = [
  pending('UI纯背景.jpg', '#fbf8f2', '#f3eee4'),
  pending('UI纯背景3.jpg', '#e9eefc', '#f7f0fa'),
  pending('化妆间.jpg', '#f5e1d8', '#d8b8a8'),
  pending('卫向一结局.jpg', '#eef2f6', '#cfd8dc'),
  pending('吕佳南结局.jpg', '#fbeefa', '#f3b6ec'),
  pending('城市.jpg', '#a9cdf0', '#e8eef6'),
  studio,
  pending('开局.jpg', '#2a2560', '#c48bd6'),
  pending('演唱会.jpg', '#1a1238', '#5a2a78'),
  pending('片场.jpg', '#3a3642', '#8a8090'),
  pending('艺人住处.jpg', '#f3e6da', '#c8b49c'),
  pending('莫莉结局.jpg', '#fbf8ef', '#ceb67c'),
  pending('街道.jpg', '#bcd8f2', '#d8d0c8'),
  pending('表演练习室.jpg', '#efe8e0', '#c8a880'),
  pending('过道.jpg', '#e8e8f0', '#a8a8b8'),
  pending('选人背景.png', '#f8f6fc', '#ebe7f5'),
  pending('陈以轩结局.jpg', '#fffbe0', '#ffb74d'),
  pending('音乐练习室.jpg', '#e0e4ec', '#7a7f90'),
  pending('餐厅.jpg', '#f6ead8', '#c49a70'),
  pending('高级餐厅.jpg', '#3a2030', '#8a5a48'),
  pending('鸣谢.jpg', '#fdfbff', '#ece6f8'),
];
