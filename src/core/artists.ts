/**
 * The ten artists of the game and the enumerations that describe every artist: gender, the eight
 * attributes and the fifteen trait tags. The artists' starting numbers come from the artist table, not
 * from here.
 */

// ---------------------------------------------------------------------------------------------------------
// Gender

export type Gender = 'male' | 'female';

export const genders: readonly Gender[] = ['male', 'female'];

const genderLabels: Readonly<Record<Gender, string>> = { male: '男', female: '女' };

/** "男" or "女". */
export function genderLabel(gender: Gender): string {
  return genderLabels[gender];
}

// ---------------------------------------------------------------------------------------------------------
// Colours

/** A colour as 0xAARRGGBB: alpha, red, green, blue, 8 bits each. */
export type Argb = number;

/** A CSS colour for an ARGB value, keeping its alpha. */
export function argbToCss(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

// ---------------------------------------------------------------------------------------------------------
// The four signable artists

export type ArtistKey = 'lyujianan' | 'moli' | 'weixiangyi' | 'fengyixuan';

export interface Artist {
  /** The member name, as stored and as code refers to it. */
  readonly key: ArtistKey;
  readonly id: number;
  readonly displayName: string;
  readonly gender: Gender;
  readonly biography: string;
  /** The two theme colours, in order. */
  readonly colors: readonly [Argb, Argb];
}

function artist(
  key: ArtistKey,
  id: number,
  displayName: string,
  gender: Gender,
  colors: readonly [Argb, Argb],
  biography: string,
): Artist {
  return Object.freeze({ key, id, displayName, gender, biography, colors: Object.freeze(colors) });
}

export const Artist: Readonly<Record<ArtistKey, Artist>> = Object.freeze({
  lyujianan: artist(
    'lyujianan',
    1,
    '吕佳南',
    'female',
    [0x67f3b6ec, 0xffdf7fcf],
    '留守儿童，后来转学到大城市念书。她将狂热追星作为内心的支撑。为了靠近偶像，她自己也加入了不知名女团。但也许，未来她能成为自己的星星。',
  ),
  moli: artist(
    'moli',
    2,
    '莫莉',
    'female',
    [0xfff5f3ea, 0xffceb67c],
    '家境优渥的大小姐，一路顺风顺水、众星捧月。然而，当父亲生意破产，周围人都转变了态度，她不得不独自面对命运残酷的一面。她提交的履历上写着她的反思清单。',
  ),
  weixiangyi: artist(
    'weixiangyi',
    3,
    '卫向一',
    'male',
    [0xffcfd8dc, 0xff78909c],
    '从新人实力歌手，到糊回素人。他是谦逊开朗的暖男，在圈子里人缘很好，但是个人标签不够鲜明，音乐风格与公众形象未能形成足够独特的记忆点，他的事业该如何突破呢？',
  ),
  fengyixuan: artist(
    'fengyixuan',
    4,
    '陈以轩',
    'male',
    [0xfffff176, 0xffffb74d],
    '以说唱歌手的身份出道，后来转型成为演员。他因帅气的外表曾被大公司看重，可他不愿只做一个流量明星，想成为实力派留下经典作品，这在当下的市场并不简单。',
  ),
});

/** The four signable artists in their fixed order. */
export const artists: readonly Artist[] = Object.freeze([
  Artist.lyujianan,
  Artist.moli,
  Artist.weixiangyi,
  Artist.fengyixuan,
]);

export function artistById(id: number): Artist | undefined {
  return artists.find((a) => a.id === id);
}

export function artistByDisplayName(name: string): Artist | undefined {
  return artists.find((a) => a.displayName === name);
}

export function artistByKey(key: string): Artist | undefined {
  return artists.find((a) => a.key === key);
}

// ---------------------------------------------------------------------------------------------------------
// The six artists who only ever appear as rivals

export interface NpcArtist {
  readonly id: number;
  readonly name: string;
  readonly gender: Gender;
  readonly colors: readonly [Argb, Argb];
}

function npc(id: number, name: string, gender: Gender, colors: readonly [Argb, Argb]): NpcArtist {
  return Object.freeze({ id, name, gender, colors: Object.freeze(colors) });
}

export const npcArtists: readonly NpcArtist[] = Object.freeze([
  npc(5, '舒展', 'female', [0xffffe0b2, 0xffffb74d]),
  npc(6, '千雪', 'female', [0xffe3fdf4, 0xff90f9f4]),
  npc(7, '顾昌', 'male', [0xffa62660, 0xff8e3838]),
  npc(8, '郝东华', 'male', [0xffbbdefb, 0xff1e88e5]),
  npc(9, '慕容迟', 'male', [0xffebe0f2, 0xff700096]),
  npc(19, '魏央央', 'female', [0xffffecb3, 0xffffca28]),
]);

export function npcArtistById(id: number): NpcArtist | undefined {
  return npcArtists.find((a) => a.id === id);
}

export function npcArtistByName(name: string): NpcArtist | undefined {
  return npcArtists.find((a) => a.name === name);
}

// ---------------------------------------------------------------------------------------------------------
// All ten

/** The ten artist ids in the order every per-artist map, ranking and fan drift uses. */
export const allArtistIds: readonly number[] = Object.freeze([
  ...artists.map((a) => a.id),
  ...npcArtists.map((a) => a.id),
]);

export interface ArtistNamePair {
  readonly id: number;
  readonly name: string;
}

/** The ten artists as (id, name): the four signable ones, then the six others. */
export const allArtistNames: readonly ArtistNamePair[] = Object.freeze([
  ...artists.map((a) => Object.freeze({ id: a.id, name: a.displayName })),
  ...npcArtists.map((a) => Object.freeze({ id: a.id, name: a.name })),
]);

const nameById = new Map<number, string>(allArtistNames.map((p) => [p.id, p.name]));

/** The name of one of the ten artists; undefined for any other id. */
export function artistNameById(id: number): string | undefined {
  return nameById.get(id);
}

/** The name → id map of the ten artists (signable ones first), as the rivals' turn reads it. */
export function artistIdsByName(): Map<string, number> {
  return new Map(allArtistNames.map((p) => [p.name, p.id]));
}

// ---------------------------------------------------------------------------------------------------------
// Attributes

export type StatType =
  'acting' | 'singing' | 'eloquence' | 'stamina' | 'charm' | 'intelligence' | 'posture' | 'confidence';

/** The eight attributes in their index order. */
export const statTypes: readonly StatType[] = Object.freeze([
  'acting',
  'singing',
  'eloquence',
  'stamina',
  'charm',
  'intelligence',
  'posture',
  'confidence',
]);

const statLabels: Readonly<Record<StatType, string>> = {
  acting: '演技',
  singing: '唱功',
  eloquence: '口才',
  stamina: '体能',
  charm: '魅力',
  intelligence: '才智',
  posture: '仪态',
  confidence: '自信',
};

export function statLabel(stat: StatType): string {
  return statLabels[stat];
}

/** Brings an attribute or fan counter into 0..999. */
export function clampStat(n: number): number {
  return n < 0 ? 0 : n > 999 ? 999 : n;
}

/** Anything holding the eight attributes as fields of their names (the game state, a rival's state). */
export type AttributeHolder = Record<StatType, number>;

/** Adds n to one attribute, clamped to 0..999; touches nothing else. Callers run it inside an update. */
export function addAttribute(holder: AttributeHolder, stat: StatType, n: number): void {
  holder[stat] = clampStat(holder[stat] + n);
}

// ---------------------------------------------------------------------------------------------------------
// Trait tags

export type ArtistTag =
  | 'sweetGirl'
  | 'bking'
  | 'artistic'
  | 'ancientBlood'
  | 'grassroots'
  | 'martialArts'
  | 'funny'
  | 'techFace'
  | 'godlyLooks'
  | 'rebellious'
  | 'goldenVoice'
  | 'lazy'
  | 'coldBody'
  | 'bloodAndRain'
  | 'comeback';

const tagNames: ReadonlyArray<readonly [ArtistTag, string]> = [
  ['sweetGirl', '甜妹'],
  ['bking', 'Bking'],
  ['artistic', '时尚另类'],
  ['ancientBlood', '天选古人'],
  ['grassroots', '草根出身'],
  ['martialArts', '自幼习武'],
  ['funny', '喜感'],
  ['techFace', '科技脸'],
  ['godlyLooks', '神颜'],
  ['rebellious', '故事感'],
  ['goldenVoice', '天籁'],
  ['lazy', '不上进'],
  ['coldBody', '体寒'],
  ['bloodAndRain', '血雨腥风'],
  ['comeback', '逆风翻盘'],
];

/** The fifteen tags in their index order. */
export const allArtistTags: readonly ArtistTag[] = Object.freeze(tagNames.map(([t]) => t));

const tagDisplayNames = new Map<ArtistTag, string>(tagNames);
const tagsByDisplayName = new Map<string, ArtistTag>(tagNames.map(([t, n]) => [n, t]));

/** The name the tables use and the screens show ("甜妹", "Bking", …). */
export function artistTagDisplayName(tag: ArtistTag): string {
  return tagDisplayNames.get(tag)!;
}

/** The tag with exactly this display name, or undefined. */
export function artistTagByDisplayName(name: string): ArtistTag | undefined {
  return tagsByDisplayName.get(name);
}
