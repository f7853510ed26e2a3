import { trimGame } from '../../platform/text.ts';
import type { BossValues } from '../../core/bossValues.ts';

/** The opening's steps, only ever moving forward. */
export type OpeningStep = 'intro' | 'question2' | 'question3' | 'form';

export const openingIntroText =
  '你，出身富裕之家，怀揣着经纪人的梦想，你曾在业内最顶尖的辛鸣传媒公司历练，却发现公司内部早已腐朽。如今你决定自立门户，亲手捧红一位顶流明星。' +
  '\n\n' +
  '开始之前，想先问你几个问题。';

export const openingContinueLabel = '继续';

/** A question step: its prompt and its options, which answer 1, 2, 3 in the order listed. */
export interface OpeningQuestion {
  readonly step: 'question2' | 'question3';
  readonly prompt: string;
  readonly options: readonly string[];
}

export const openingQuestions: Readonly<Record<OpeningQuestion['step'], OpeningQuestion>> = Object.freeze({
  question2: {
    step: 'question2',
    prompt: '对于旗下艺人，你采用的培养方式是？',
    options: ['爱的教育', '严格管理', '自由放任'],
  },
  question3: {
    step: 'question3',
    prompt: '对于负面新闻，你的看法是？',
    options: ['将造谣者诉诸法律', '黑红也是红', '做好艺人背调'],
  },
});

/** "继续" on the intro: there is no first question, so its answer is always 0 in a new game. */
export function continueIntro(values: BossValues): OpeningStep {
  values.openingQuestion1 = 0;
  return 'question2';
}

/** Stores the answer of a question step (option index 0, 1 or 2) and names the next step. */
export function answerOpeningQuestion(
  step: OpeningQuestion['step'],
  optionIndex: number,
  values: BossValues,
): OpeningStep {
  const answer = optionIndex + 1;
  if (step === 'question2') {
    values.openingQuestion2 = answer;
    return 'question3';
  }
  values.openingQuestion3 = answer;
  return 'form';
}

export const openingFormTitle = '确认你的信息';
export const openingConfirmLabel = '确认';
export const genderChoices = ['男', '女'] as const;

/** The name form's labels and hints, top to bottom. */
export const openingFormRows = Object.freeze([
  { field: 'surname', label: '你的姓氏', hint: '如：任' },
  { field: 'givenName', label: '你的名字', hint: '如：清' },
  { field: 'company', label: '公司名称', hint: '如：Mirethyl' },
] as const);
export const openingGenderLabel = '你的性别';

/** What the name form holds while the player types. */
export interface OpeningForm {
  surname: string;
  givenName: string;
  company: string;
  gender: string;
}

const defaultSurname = '任';
const defaultGivenName = '清';
const defaultCompany = 'Mirethyl';

/**
 * The form as it opens: the sample names every time, the company and gender as this run last confirmed
 * or loaded them.
 */
export function openingFormStart(values: BossValues): OpeningForm {
  return {
    surname: defaultSurname,
    givenName: defaultGivenName,
    company: values.companyName,
    gender: values.protagonistGender === '男' ? '男' : '女',
  };
}

/** Writes the confirmed form into the boss's values; a field left blank takes its sample value. */
export function storeOpeningForm(form: OpeningForm, values: BossValues): void {
  const orDefault = (text: string, fallback: string) => {
    const t = trimGame(text);
    return t === '' ? fallback : t;
  };
  values.protagonistSurname = orDefault(form.surname, defaultSurname);
  values.protagonistName = orDefault(form.givenName, defaultGivenName);
  values.companyName = orDefault(form.company, defaultCompany);
  values.protagonistGender = form.gender;
}
