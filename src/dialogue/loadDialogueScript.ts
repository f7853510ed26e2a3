import { loadEncryptedText } from '../core/encryptedAssets.ts';
import { trimGame } from '../platform/text.ts';
import { readDialogueCsv, type DialogueCell } from './dialogueCsv.ts';
import {
  breakStep,
  defaultDialogueBackground,
  exitStep,
  lineStep,
  type DialogueScript,
  type DialogueStep,
} from '../core/dialogueScript.ts';
import { emotionFromText, type Emotion } from '../core/emotion.ts';
import { fillPlaceholders } from './fillPlaceholders.ts';
import { speakerByName, speakerFor, type Speaker } from '../core/speakers.ts';

const exitSuffix = '立绘消失';

/** The speaker a portrait-exit cell ("莫莉立绘消失") names, or undefined when it is not one. */
export function portraitExitSpeaker(cell: string): Speaker | undefined {
  const t = trimGame(cell);
  if (!t.endsWith(exitSuffix)) return undefined;
  const name = trimGame(t.slice(0, t.length - exitSuffix.length));
  return name === '' ? undefined : speakerFor(name);
}

function expression(cell: DialogueCell): Emotion {
  // An expression is a word; a number here means the file is broken, and the scene must not half-play.
  if (cell.numeric) throw new TypeError('表情格不能是数字：' + cell.text);
  return emotionFromText(cell.text);
}

/** Builds a scene from the text of a script file; see readDialogueCsv for how the text splits into cells. */
export function parseDialogueScript(text: string, path?: string): DialogueScript {
  let background = defaultDialogueBackground;
  let cast: Speaker[] = [];
  const steps: DialogueStep[] = [];
  for (const row of readDialogueCsv(text)) {
    const a = trimGame(row[0].text);
    if (row.length === 1) {
      const leaving = portraitExitSpeaker(row[0].text);
      steps.push(leaving ? exitStep(leaving) : breakStep);
      continue;
    }
    const b = trimGame(row[1].text);
    if (b !== '') {
      if (a === '背景') {
        background = b;
      } else if (a === '人物' && b === '内容') {
        cast = row
          .slice(2)
          .map((c) => trimGame(c.text))
          .filter((name) => name !== '')
          .map(speakerByName);
      } else {
        steps.push(
          lineStep({
            speaker: speakerFor(a),
            text: fillPlaceholders(b),
            emotions: row.slice(2).map(expression),
          }),
        );
      }
    } else if (a === '') {
      steps.push(breakStep);
    } else {
      const leaving = portraitExitSpeaker(a);
      if (leaving) steps.push(exitStep(leaving));
    }
  }
  // A scene ends on a line: breaks and exits after the last one would only dim an empty stage.
  while (steps.length > 0 && steps[steps.length - 1].line === undefined) steps.pop();
  return { background, cast, steps, path };
}

/** Reads and parses one script; nothing is cached, so the placeholders take the boss's values of this moment. */
export async function loadDialogueScript(path: string): Promise<DialogueScript> {
  return parseDialogueScript(await loadEncryptedText(path), path);
}
