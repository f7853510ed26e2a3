/*
 * Checks the texts that name a card and a billing rank. Cards with a job, deal, training or work
 * title take that name, and the others fall back to the name of their kind.
 */
import { describe, expect, it } from 'vitest';
import { newActionCard } from '../core/actionCard.ts';
import { billingRankLabel } from './billingRankLabel.ts';
import { cardDisplayName } from './cardDisplayName.ts';

describe('card names', () => {
  it.each([
    [newActionCard(-21, 'work', { workType: 'extraActor' }), '龙套演员'],
    [newActionCard(-21, 'work'), '打工牌'],
    [newActionCard(-30, 'business', { businessType: 'liveStreaming' }), '直播带货'],
    [newActionCard(-13, 'training', { trainingType: 'physical' }), '体能训练'],
    [newActionCard(109, 'announcement', { announcementWorkTitle: '雾港' }), '雾港'],
    [newActionCard(109, 'announcement', { announcementWorkTitle: '' }), '通告牌'],
    [newActionCard(109, 'announcement'), '通告牌'],
    [newActionCard(3, 'hobbyMoLi'), '沉浸式观影'],
  ])('%o is called %s', (card, name) => {
    expect(cardDisplayName(card)).toBe(name);
  });

  // Covers both edges of the numeral range: 10 is the last rank with a Chinese numeral, while 11,
  // 0 and negative ranks keep their digits. A missing rank gives no label.
  it.each([
    [null, null],
    [1, '一番'],
    [3, '三番'],
    [10, '十番'],
    [11, '11番'],
    [0, '0番'],
    [-2, '-2番'],
  ])('billing rank %s reads %s', (rank, label) => {
    expect(billingRankLabel(rank)).toBe(label);
  });
});
