import { artists, npcArtists } from '../../src/core/artists.ts';
import { ASSISTANT_NAME, lookOf } from './cast.ts';
import { EXPRESSION_SUFFIX, type Expression } from './expressions.ts';
import { avatarSvg, chibiSvg, portraitSvg } from './portraits.ts';
import { scenes } from './scenes/index.ts';
import { iconSvg } from './scenes/icon.ts';

/**
 * Every picture of the game: its path under the project root, its size and format, and how it is drawn. This
 * list is the one place that says which pictures exist; the generator renders it and the content checks hold
 * the game's code to it.
 */

export type PictureKind = 'scene' | 'portrait' | 'avatar' | 'chibi' | 'icon';

export interface Picture {
  path: string;
  kind: PictureKind;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  draw: () => string;
}

const EXPRESSIONS: Expression[] = ['calm', 'happy', 'sigh'];
const artistNames = [...artists.map((a) => a.displayName), ...npcArtists.map((a) => a.name)];
const signable = artists.map((a) => a.displayName);

function portraitsOf(name: string, folder: string): Picture[] {
  return EXPRESSIONS.map((e) => ({
    path: `${folder}/${name}${EXPRESSION_SUFFIX[e]}.png`,
    kind: 'portrait' as const,
    width: 800,
    height: 1200,
    format: 'png' as const,
    draw: () => portraitSvg(lookOf(name), e),
  }));
}

export const pictures: readonly Picture[] = [
  ...scenes.map((s): Picture => ({
    path: 'assets/' + s.file,
    kind: 'scene',
    width: 1920,
    height: 1080,
    format: s.file.endsWith('.png') ? 'png' : 'jpeg',
    draw: s.draw,
  })),
  { path: 'assets/icon.png', kind: 'icon', width: 512, height: 512, format: 'png', draw: iconSvg },
  ...artistNames.flatMap((name) => portraitsOf(name, 'assets/artists')),
  ...portraitsOf(ASSISTANT_NAME, 'assets'),
  ...artistNames.map((name): Picture => ({
    path: `assets/artists/${name}_头像.png`,
    kind: 'avatar',
    width: 256,
    height: 256,
    format: 'png',
    draw: () => avatarSvg(lookOf(name)),
  })),
  ...signable.map((name): Picture => ({
    path: `assets/artists/${name}_Q版.png`,
    kind: 'chibi',
    width: 512,
    height: 512,
    format: 'png',
    draw: () => chibiSvg(lookOf(name)),
  })),
];

export function pictureAt(path: string): Picture | undefined {
  return pictures.find((p) => p.path === path);
}
