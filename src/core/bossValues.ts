/**
 * The boss's names, gender and opening answers: one set for the whole run, written by the opening's name
 * form and question steps and by loading a save, read by the dialogue scripts' placeholders and the labels
 * that show the boss.
 */
export interface BossValues {
  protagonistSurname: string;
  protagonistName: string;
  companyName: string;
  /** "男" or "女"; not saved, so a loaded game keeps what the last name form wrote. */
  protagonistGender: string;
  openingQuestion1: number;
  openingQuestion2: number;
  openingQuestion3: number;
}

function startValues(): BossValues {
  return {
    protagonistSurname: '任',
    protagonistName: '清',
    companyName: 'Mirethyl',
    protagonistGender: '男',
    openingQuestion1: 0,
    openingQuestion2: 0,
    openingQuestion3: 0,
  };
}

/** The live values; writers assign the fields directly. */
export const bossValues: BossValues = startValues();

/** Puts every value back to its start value (tests, and nothing else, need this). */
export function resetBossValues(): void {
  Object.assign(bossValues, startValues());
}
