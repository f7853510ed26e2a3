/** Refusals and combo notices stay up this long. */
export const cardNoticeMs = 1000;
export const refusalBackground = '#FB8C00';
export const businessComboBackground = '#FFB300';
export const trainingComboBackground = '#43A047';

export const trainingComboText = '连携触发：同种训练第二次效果加成';
export const businessComboText = '连携触发：作品上映首回合，第一张商务牌金币翻倍';
