/*
 * Checks the résumé helpers on small inputs: which awards are named and in what order, which game
 * values reach the sheet, how the name line is joined and how the circle's size is bounded. The
 * cases that need a game make one with turnTestGame, change the fields under test and pass it
 * through buildResumeSheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Artist } from '../../../core/artists.ts';
import { bossValues, resetBossValues } from '../../../core/bossValues.ts';
import { turnTestGame } from '../../../core/testing/turnFixtures.ts';
import { buildResumeSheet, chibiDiameter, resumeNameLine, wonAwardNames } from './resumeSheet.ts';

describe('résumé sheet fields', () => {
  // bossValues is shared by the whole module, so a company name written by one test would still be
  // there for the next.
  afterEach(resetBossValues);

  it.each([
    // The drama award keeps its win in the film fields and the film award in the movie fields.
    ['drama only', { filmAwardWonByPlayer: true }, ['戏剧金奖']],
    ['film only', { movieAwardWonByPlayer: true }, ['电影金奖']],
    ['music only', { musicAwardWonByPlayer: true }, ['音乐金奖']],
    [
      'all three, in fixed order',
      { movieAwardWonByPlayer: true, musicAwardWonByPlayer: true, filmAwardWonByPlayer: true },
      ['戏剧金奖', '音乐金奖', '电影金奖'],
    ],
    ['none', {}, []],
  ])('awards: %s', (_name, wins, names) => {
    const state = turnTestGame(Artist.moli);
    Object.assign(state, wins);
    expect(wonAwardNames(buildResumeSheet(state))).toEqual(names);
  });

  it('takes the attributes, the turn, the tags and the company from the game', () => {
    bossValues.companyName = '星河';
    const state = turnTestGame(Artist.weixiangyi, ['bking']);
    state.roundNumber = 14;
    state.singing = 77;
    const sheet = buildResumeSheet(state);
    expect([sheet.turn, sheet.stats.get('singing'), sheet.stats.size, sheet.companyName]).toEqual([
      14,
      77,
      8,
      '星河',
    ]);
    expect(sheet.tags).toEqual(['bking']);
    // toBe compares identity: the sheet must hand on the game's own list, not a copy.
    expect(sheet.works).toBe(state.completedAnnouncements);
  });

  it.each([
    ['莫莉', '星河', '莫莉 · 星河'],
    ['莫莉', '', '莫莉'],
  ])('name line of %s with company "%s"', (name, company, text) => {
    expect(resumeNameLine(name, company)).toBe(text);
  });

  // The shorter side counts: 1080 × 0.38 = 410.4 is cut to 210, 450 × 0.38 = 171 stays, and 360 ×
  // 0.38 = 136.8 is raised to 150.
  it.each([
    [1920, 1080, 210],
    [800, 450, 171],
    [640, 360, 150],
  ])('chibi circle on a %d × %d stage', (w, h, c) => {
    expect(chibiDiameter(w, h)).toBeCloseTo(c, 6);
  });
});
