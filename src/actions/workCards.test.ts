/*
 * Checks the fan gains and attribute changes of part-time jobs, the latter on a real GameState,
 * and the favoured training lookup with listed and unlisted names.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../core/artists.ts';
import { GameState } from '../core/gameState.ts';
import { ScriptedUi } from '../core/testing/scriptedUi.ts';
import { applyWorkAttributeEffects, partTimeFanGain } from './workCards.ts';
import { favouredTraining, isFavouredTraining } from './trainingCards.ts';

describe('part-time jobs', () => {
  it.each([
    ['backstageChorus', false, 0],
    ['backstageChorus', true, 1],
    ['extraActor', false, 1],
    ['onlineModel', false, 2],
    ['onlineModel', true, 3],
  ] as const)('%s (upgraded %s) brings %i casual fans', (type, upgraded, fans) => {
    expect(partTimeFanGain(type, upgraded)).toBe(fans);
  });

  it('raises the main attribute and lowers the side one, never below 0', () => {
    const state = new GameState(Artist.moli, false, new ScriptedUi());
    state.acting = 10;
    // Charm starts at the floor, so the job's loss of 1 must leave it at 0 while acting still
    // rises by 2.
    state.charm = 0;
    applyWorkAttributeEffects(state, 'extraActor');
    expect([state.acting, state.charm]).toEqual([12, 0]);
    // Posture starts at the cap, so its gain of 1 must vanish, while intelligence drops from 5 to
    // 4.
    state.posture = 999;
    state.intelligence = 5;
    applyWorkAttributeEffects(state, 'onlineModel');
    expect([state.posture, state.intelligence]).toEqual([999, 4]);
  });
});

describe('favoured trainings', () => {
  it('gives each signable artist one and anyone else none', () => {
    expect([...favouredTraining('陈以轩')]).toEqual(['physical']);
    expect(favouredTraining('千雪').size).toBe(0);
    // Every plain object inherits this key, so the line fails if the lookup stops checking for own
    // properties.
    expect(favouredTraining('constructor').size).toBe(0);
    expect(isFavouredTraining(null, '吕佳南')).toBe(false);
    expect(isFavouredTraining('actingTraining', '吕佳南')).toBe(true);
  });
});
