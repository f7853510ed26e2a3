import { artists, npcArtists, type Argb } from './artists.ts';
import { trimGame } from '../platform/text.ts';
import { bossValues } from './bossValues.ts';
import { emotionSuffix, type Emotion } from './emotion.ts';

/**
 * Anyone who can talk in a dialogue script. Each speaker exists once, so speakers are compared by identity:
 * a portrait that leaves is the same value as the cast member it removes.
 */
export interface Speaker {
  readonly name: string;
  /** The folder of the speaker's portraits; the narrator has none, so no picture is tried. */
  readonly folder?: string;
  /** The round avatar picture; only artists have one. */
  readonly avatar?: string;
  /** The second colour rings the small portrait and tints the drawn fallback. */
  readonly colors: readonly [Argb, Argb];
}

function speaker(name: string, folder: string | undefined, color: Argb): Speaker {
  return Object.freeze({ name, folder, colors: Object.freeze([color, color] as const) });
}

export const protagonistSpeaker: Speaker = speaker('主角', 'assets', 0xff2e4c7d);
export const assistantSpeaker: Speaker = speaker('小琪（助理）', 'assets', 0xff2e7d32);
export const narratorSpeaker: Speaker = speaker('旁白', undefined, 0xffffffff);

function artistSpeaker(name: string, colors: readonly [Argb, Argb]): Speaker {
  return Object.freeze({
    name,
    folder: 'assets/artists',
    avatar: 'assets/artists/' + name + '_头像.png',
    colors,
  });
}

/** The ten artists as speakers: the four signable ones in member order, then the six rivals by id. */
export const artistSpeakers: readonly Speaker[] = Object.freeze([
  ...artists.map((a) => artistSpeaker(a.displayName, a.colors)),
  ...npcArtists.map((a) => artistSpeaker(a.name, a.colors)),
]);

/** The script keys of the fixed speakers; an empty name also means the boss. */
function fixedSpeaker(name: string): Speaker | undefined {
  switch (name) {
    case '':
    case '主角':
      return protagonistSpeaker;
    case '助理':
      return assistantSpeaker;
    case '旁白':
      return narratorSpeaker;
    default:
      return undefined;
  }
}

function artistSpeakerNamed(name: string): Speaker | undefined {
  return artistSpeakers.find((s) => s.name === name);
}

/** The speaker of a spoken line or a portrait exit. A name nobody has falls back to the boss: lines never fail. */
export function speakerFor(name: string): Speaker {
  const trimmed = trimGame(name);
  return fixedSpeaker(trimmed) ?? artistSpeakerNamed(trimmed) ?? protagonistSpeaker;
}

/** The speaker of a cast header cell (already trimmed and never empty); an unknown name is an error of the file. */
export function speakerByName(name: string): Speaker {
  const found = (name === '' ? undefined : fixedSpeaker(name)) ?? artistSpeakerNamed(name);
  if (!found) throw new RangeError('未知角色名：' + name);
  return found;
}

/** The boss as the screens name them: surname and given name, or "主角" before either is known. */
export function protagonistDisplayName(): string {
  const full = bossValues.protagonistSurname + bossValues.protagonistName;
  return full === '' ? '主角' : full;
}

/** What a speaker is called on screen: the boss by their names, everyone else by their own. */
export function speakerLabel(s: Speaker): string {
  return s === protagonistSpeaker ? protagonistDisplayName() : s.name;
}

/** The character a portrait draws in place of a missing picture. */
export function speakerInitial(s: Speaker): string {
  const label = speakerLabel(s);
  if (label === '') return '?';
  const first = label.codePointAt(0)!;
  return String.fromCodePoint(first);
}

/** The portrait file of an expression; built from the speaker's own name, so the boss's is "assets/主角….png". */
export function speakerPortraitPath(s: Speaker, emotion: Emotion): string | undefined {
  if (s.folder === undefined) return undefined;
  return s.folder + '/' + s.name + emotionSuffix(emotion) + '.png';
}
