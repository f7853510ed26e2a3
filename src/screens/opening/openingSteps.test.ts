/*
 * Checks the opening's step functions and the storing of its form directly on the shared
 * `bossValues`, without drawing anything. The first group follows the answers from step to step;
 * the second covers what the form starts with and how typed text is tidied when stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bossValues, resetBossValues } from '../../core/bossValues.ts';
import {
  answerOpeningQuestion,
  continueIntro,
  openingFormStart,
  storeOpeningForm,
  type OpeningForm,
} from './openingSteps.ts';

beforeEach(resetBossValues);

describe('opening steps', () => {
  it('walks intro → question2 → question3 → form, storing 0 and the chosen options 1..3', () => {
    // A leftover 2 makes the expected 0 meaningful: it can only come from `continueIntro` writing
    // it.
    bossValues.openingQuestion1 = 2; // as a loaded save may have left it
    expect(continueIntro(bossValues)).toBe('question2');
    // Options are passed from zero but stored from one, so index 1 is kept as 2 and index 2 below
    // as 3.
    expect(answerOpeningQuestion('question2', 1, bossValues)).toBe('question3'); // 严格管理
    expect(answerOpeningQuestion('question3', 2, bossValues)).toBe('form'); // 做好艺人背调
    expect([bossValues.openingQuestion1, bossValues.openingQuestion2, bossValues.openingQuestion3]).toEqual([
      0, 2, 3,
    ]);
  });
});

describe('name form', () => {
  const form = (patch: Partial<OpeningForm>): OpeningForm => ({ ...openingFormStart(bossValues), ...patch });

  it('opens with the sample names and the company and gender this run last held', () => {
    expect(openingFormStart(bossValues)).toEqual({
      surname: '任',
      givenName: '清',
      company: 'Mirethyl',
      gender: '男',
    });
    bossValues.companyName = '星河娱乐'; // loaded from a save
    bossValues.protagonistGender = '女';
    expect(openingFormStart(bossValues)).toMatchObject({ company: '星河娱乐', gender: '女' });
    // With a leading space the value no longer counts as "男", and the form starts at "女".
    bossValues.protagonistGender = ' 男';
    expect(openingFormStart(bossValues).gender).toBe('女');
  });

  // Blank fields, including those of tabs or full-width spaces, end up as the starting values;
  // other text loses only its outer spaces.
  it.each([
    ['untouched', {}, ['任', '清', 'Mirethyl', '男']],
    [
      'blanks and full-width spaces',
      { surname: ' \u3000 ', givenName: '', company: '\t' },
      ['任', '清', 'Mirethyl', '男'],
    ],
    [
      'padded names',
      { surname: '  林 ', givenName: '\u3000晚', company: ' 星河 ', gender: '女' },
      ['林', '晚', '星河', '女'],
    ],
  ])('stores %s', (_, patch, expected) => {
    storeOpeningForm(form(patch), bossValues);
    expect([
      bossValues.protagonistSurname,
      bossValues.protagonistName,
      bossValues.companyName,
      bossValues.protagonistGender,
    ]).toEqual(expected);
  });
});
