import { trimGame } from '../platform/text.ts';
import { bossValues } from '../core/bossValues.ts';

const placeholderPattern = /\{主角姓氏\}|\{主角名字\}|\{公司名称\}|\{主角性别\}/g;

/** The text that one placeholder stands for, read from the boss's current values. */
export function placeholderValue(match: string): string {
  switch (match) {
    case '{主角姓氏}':
      return bossValues.protagonistSurname;
    case '{主角名字}':
      return bossValues.protagonistName;
    case '{公司名称}':
      return bossValues.companyName;
    case '{主角性别}':
      return trimGame(bossValues.protagonistGender) === '男' ? '哥' : '姐';
    default:
      return match;
  }
}

/**
 * Puts the boss's names, company and form of address into a text, in one pass from left to right: a name
 * that itself looks like a placeholder is inserted as it is, never replaced again.
 */
export function fillPlaceholders(text: string): string {
  return text.replace(placeholderPattern, placeholderValue);
}
