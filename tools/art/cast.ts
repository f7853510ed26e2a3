/*
 * Turns a character's name into the full set of choices needed to draw them: head parts, garment
 * kinds and their colours. The cast list is built once, while the module loads. The artist helper
 * looks up gender and theme colours in the core artist data and hands the flattened colours to a
 * callback that assigns them to garments, while the assistant's entry states its own. Drawing code
 * then fetches entries by exact name through lookOf and reads them without changing the data here.
 */
import { artists, npcArtists, type Argb, type Gender } from '../../src/core/artists.ts';
import { argbOnWhite } from './colour.ts';
import type { HeadParts } from './loreleiHead.ts';

/**
 * How each character of the game looks: the ten artists and the assistant. The two theme colours of an
 * artist dress them (the first is the main piece, the second the accents or the outer layer), so a portrait
 * reads as the same person as the colours the screens ring it with.
 */

export type TopKind = 'idolBlouse' | 'blouse' | 'knit' | 'hoodie' | 'shirt' | 'tee' | 'dress';
/**
 * The figure code tests these one by one, so a new kind draws nothing until it gets its own branch
 * there. Blazer, cardigan, bomber and longCoat also recolour the sleeves; with vest or cape the
 * sleeves keep the colour of the top.
 */
export type OuterKind = 'none' | 'cardigan' | 'blazer' | 'bomber' | 'longCoat' | 'cape' | 'vest';
/**
 * The pleatedSkirt, skirt and shorts kinds leave the legs showing, so the figure draws legs under
 * them. The longSkirt and trousers kinds run to the bottom edge and get none.
 */
export type BottomKind = 'pleatedSkirt' | 'skirt' | 'longSkirt' | 'trousers' | 'shorts';
export type BackHair = 'none' | 'long' | 'twinTails' | 'ponytail' | 'nape';

export interface Look {
  /** The name in the file names. */
  name: string;
  gender: Gender;
  /** The two theme colours as #rrggbb, any transparency laid over white. */
  colors: [string, string];
  /**
   * The face at rest. The expressions override eyes, mouth and eyebrows on a copy, and skinColor
   * also fills the neck, arms and hands of the figure.
   */
  head: HeadParts;
  backHair: BackHair;
  top: TopKind;
  topColor: string;
  outer: OuterKind;
  /**
   * Has no effect on the figure while outer is 'none', but the type still requires it.
   */
  outerColor: string;
  bottom: BottomKind;
  bottomColor: string;
  /** Small extras: a bow or tie at the collar, a necklace, a lanyard badge. */
  neckwear?: 'bow' | 'tie' | 'necklace' | 'chain' | 'lanyard' | 'scarf';
  /**
   * Falls back to the second theme colour when left out.
   */
  neckwearColor?: string;
  /**
   * Stockings or bare skin for bottoms that show the legs; the head's skinColor is used when it is
   * left out.
   */
  legColor?: string;
  /** The mouth and eyes of the calm portrait (the other expressions are shared). */
  calm?: { eyes?: string; mouth?: string };
}

const SKIN = { fair: '#fbe3d3', warm: '#f6d5bd', tan: '#ebc2a0' };

/**
 * Flattens both colours to opaque #rrggbb, the only form the colour helpers accept. For example
 * 0x80FF0000 has alpha 128/255, so green and blue become 255 - 128 = 127 and the result is
 * #ff7f7f.
 */
function theme(colors: readonly [Argb, Argb]): [string, string] {
  return [argbOnWhite(colors[0]), argbOnWhite(colors[1])];
}

/**
 * Matches displayName among the artists first, then name among the NPC artists, so an artist wins
 * if both lists hold the same name. An unknown name throws, which stops the module from loading
 * instead of leaving a character without colours.
 */
function colorsOf(name: string): [string, string] {
  const a = artists.find((x) => x.displayName === name);
  if (a) return theme(a.colors);
  const n = npcArtists.find((x) => x.name === name);
  if (n) return theme(n.colors);
  throw new Error('no such artist: ' + name);
}

/**
 * The non-null assertion relies on colorsOf having already accepted the same name; called alone
 * with an unknown name, this would fail with a TypeError.
 */
function genderOf(name: string): Gender {
  return (artists.find((x) => x.displayName === name) ?? npcArtists.find((x) => x.name === name))!.gender;
}

/**
 * Fills in a default face so that an entry names just what differs; hair and hairColor have no
 * default and must be given. The spread comes last so that p wins, which also means a key passed
 * explicitly as undefined would erase its default.
 */
function head(p: Partial<HeadParts> & Pick<HeadParts, 'hair' | 'hairColor'>): HeadParts {
  return {
    skinColor: SKIN.fair,
    head: 'variant01',
    eyes: 'variant02',
    eyebrows: 'variant01',
    mouth: 'happy01',
    nose: 'variant01',
    ...p,
  };
}

function artist(name: string, look: (c: [string, string]) => Omit<Look, 'name' | 'gender' | 'colors'>): Look {
  // Must run before genderOf, because this lookup is the one that reports an unknown name clearly.
  const colors = colorsOf(name);
  return { name, gender: genderOf(name), colors, ...look(colors) };
}

/**
 * Serves both as the lookup key and as part of the portrait file names in the catalogue, so
 * changing it changes those paths too.
 */
export const ASSISTANT_NAME = '小琪（助理）';
const ASSISTANT_GREEN = '#2e7d32';

export const cast: readonly Look[] = [
  artist('吕佳南', ([a, b]) => ({
    head: head({
      hair: 'variant16',
      hairColor: '#4a2c2a',
      eyes: 'variant10',
      eyebrows: 'variant12',
      mouth: 'happy13',
    }),
    backHair: 'twinTails',
    top: 'idolBlouse',
    topColor: b,
    outer: 'none',
    outerColor: b,
    bottom: 'pleatedSkirt',
    bottomColor: a,
    neckwear: 'bow',
    neckwearColor: '#ffffff',
    legColor: '#ffffff',
  })),
  artist('莫莉', ([a, b]) => ({
    head: head({
      hair: 'variant35',
      hairColor: '#c9995a',
      eyes: 'variant11',
      eyebrows: 'variant07',
      earrings: 'variant01',
    }),
    backHair: 'long',
    top: 'dress',
    topColor: a,
    outer: 'none',
    outerColor: b,
    bottom: 'longSkirt',
    bottomColor: a,
    neckwear: 'necklace',
    neckwearColor: b,
  })),
  artist('卫向一', ([a, b]) => ({
    head: head({
      hair: 'variant10',
      hairColor: '#3d2a22',
      skinColor: SKIN.warm,
      eyes: 'variant06',
      eyebrows: 'variant10',
    }),
    backHair: 'none',
    top: 'knit',
    topColor: a,
    outer: 'none',
    outerColor: b,
    bottom: 'trousers',
    bottomColor: b,
  })),
  artist('陈以轩', ([a, b]) => ({
    head: head({
      hair: 'variant04',
      hairColor: '#d8c39a',
      eyes: 'variant20',
      eyebrows: 'variant10',
      earrings: 'variant02',
      mouth: 'happy10',
    }),
    backHair: 'none',
    top: 'hoodie',
    topColor: a,
    outer: 'bomber',
    outerColor: b,
    bottom: 'trousers',
    bottomColor: '#3a3d4a',
    neckwear: 'chain',
    neckwearColor: '#d9d9e0',
  })),
  artist('舒展', ([a, b]) => ({
    head: head({ hair: 'variant15', hairColor: '#231c1f', eyes: 'variant23', eyebrows: 'variant01' }),
    backHair: 'long',
    top: 'blouse',
    topColor: a,
    outer: 'cardigan',
    outerColor: b,
    bottom: 'skirt',
    bottomColor: '#8a6a58',
    legColor: '#f6d5bd',
  })),
  artist('千雪', ([a, b]) => ({
    head: head({
      hair: 'variant21',
      hairColor: '#cdd3e4',
      eyes: 'variant24',
      eyebrows: 'variant07',
      flowers: true,
    }),
    backHair: 'long',
    top: 'dress',
    topColor: a,
    outer: 'cape',
    outerColor: b,
    bottom: 'longSkirt',
    bottomColor: a,
  })),
  artist('顾昌', ([a, b]) => ({
    head: head({
      hair: 'variant03',
      hairColor: '#1d1a1c',
      skinColor: SKIN.warm,
      eyes: 'variant08',
      eyebrows: 'variant13',
      mouth: 'happy10',
    }),
    backHair: 'none',
    top: 'shirt',
    topColor: b,
    outer: 'blazer',
    outerColor: a,
    bottom: 'trousers',
    bottomColor: '#26222a',
    neckwear: 'tie',
    neckwearColor: '#26222a',
  })),
  artist('郝东华', ([a, b]) => ({
    head: head({
      hair: 'variant07',
      hairColor: '#5a3b2a',
      eyes: 'variant02',
      eyebrows: 'variant10',
      glasses: 'variant01',
    }),
    backHair: 'none',
    top: 'shirt',
    topColor: a,
    outer: 'bomber',
    outerColor: b,
    bottom: 'trousers',
    bottomColor: '#2c3e5c',
  })),
  artist('慕容迟', ([a, b]) => ({
    head: head({
      hair: 'variant24',
      hairColor: '#15131a',
      eyes: 'variant03',
      eyebrows: 'variant13',
      earrings: 'variant03',
      mouth: 'happy03',
    }),
    backHair: 'nape',
    top: 'shirt',
    topColor: a,
    outer: 'longCoat',
    outerColor: b,
    bottom: 'trousers',
    bottomColor: '#1f1b26',
  })),
  artist('魏央央', ([a, b]) => ({
    head: head({
      hair: 'variant26',
      hairColor: '#7a4630',
      skinColor: SKIN.warm,
      eyes: 'variant21',
      eyebrows: 'variant01',
      freckles: true,
      mouth: 'happy02',
    }),
    backHair: 'none',
    top: 'tee',
    topColor: a,
    outer: 'vest',
    outerColor: b,
    bottom: 'shorts',
    bottomColor: '#5b7bb0',
    legColor: SKIN.warm,
  })),
  {
    name: ASSISTANT_NAME,
    gender: 'female',
    colors: ['#e8f5e9', ASSISTANT_GREEN],
    head: head({
      hair: 'variant13',
      hairColor: '#2a2226',
      eyes: 'variant04',
      eyebrows: 'variant01',
      glasses: 'variant04',
    }),
    backHair: 'none',
    top: 'shirt',
    topColor: '#ffffff',
    outer: 'blazer',
    outerColor: ASSISTANT_GREEN,
    bottom: 'skirt',
    bottomColor: '#25512a',
    neckwear: 'lanyard',
    neckwearColor: ASSISTANT_GREEN,
    legColor: '#3b3440',
  },
];

/**
 * Needs the exact name used in the cast. The catalogue calls this inside its draw functions, so a
 * character without a look fails when the picture is drawn, not when the list is built.
 */
export function lookOf(name: string): Look {
  const look = cast.find((l) => l.name === name);
  if (!look) throw new Error('no look for ' + name);
  return look;
}
