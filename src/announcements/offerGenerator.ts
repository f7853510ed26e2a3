import type { Gender } from '../core/artists.ts';
import type {
  MovieJobRow,
  MovieRow,
  MusicJobRow,
  OperaJobRow,
  OperaRow,
  ShowJobRow,
} from '../core/jobTables.ts';
import { clamp, roundHalfAway } from '../platform/numbers.ts';
import { Random } from '../platform/random.ts';
import { compareCodeUnits } from '../platform/text.ts';
import {
  announcementTierLabel,
  announcementTypeLabel,
  filmRoleTypeByLabel,
  filmRoleTypeLabel,
  filmRoleTypes,
  musicTypeLabel,
  musicTypes,
  requiredStatTypeLabel,
  varietyShowTypeByLabel,
  varietyShowTypeLabel,
  type AnnouncementOffer,
  type AnnouncementTier,
  type AnnouncementType,
  type FilmRoleType,
  type MusicType,
  type RequiredStatType,
  type VarietyShowType,
} from '../core/announcementOffer.ts';
import { billingAdjustedRequirement } from './billingAdjustedRequirement.ts';
import { companyRequirement, tierOfStage, tierValues } from './offerTiers.ts';

/** Everything one turn's offers are made from. The sets and lists are only read. */
export interface OfferGeneratorInput {
  readonly turn: number;
  /** The game stage of the turn (`stageOfTurn`). */
  readonly stage: number;
  readonly gameSeed: number;
  readonly movieRows: readonly MovieRow[];
  readonly movieJobRows: readonly MovieJobRow[];
  readonly musicJobRows: readonly MusicJobRow[];
  readonly operaRows: readonly OperaRow[];
  readonly operaJobRows: readonly OperaJobRow[];
  readonly showJobRows: readonly ShowJobRow[];
  readonly usedMovieJobIds: ReadonlySet<string>;
  readonly usedMusicJobIds: ReadonlySet<string>;
  readonly usedOperaJobIds: ReadonlySet<string>;
  readonly usedShowJobIds: ReadonlySet<string>;
  /** Offers closed on the board or finished by a rival: never kept. */
  readonly hiddenOfferIds: Pick<ReadonlySet<number>, 'has'>;
  /** The offers of the turn before. */
  readonly previousOffers: readonly AnnouncementOffer[];
}

/** 卫向一's own song: dealt by his story, never offered on the board. */
export const specialSongJobId = 'YYTG137';

/** A batch's offers take the ids turn × 10 + 0..9; an eleventh would collide with the next turn's batch. */
const batchSize = 10;

const batchKinds: readonly RequiredStatType[] = ['acting', 'singing', 'film', 'eloquence'];

/** The kind of a turn's batch: drama, music, film, variety show, and again from turn 5. */
export function batchKindOfTurn(turn: number): RequiredStatType {
  return batchKinds[(((turn - 1) % 4) + 4) % 4];
}

const idolWord = '偶像';

function typeOfRow(rowType: string): AnnouncementType {
  return rowType === idolWord ? 'idol' : 'serious';
}

/**
 * The offers of a turn: the still open offers of the two batches before, then the turn's own batch. A pure
 * function of its input, so a loaded game sees the offers the saved one would have.
 */
export function generateOffers(input: OfferGeneratorInput): AnnouncementOffer[] {
  const turn = clamp(input.turn, 1, 999);
  const stage = clamp(input.stage, 1, 5);
  const oldest = clamp(turn - 2, 1, turn);
  const kept = input.previousOffers.filter(
    (o) => o.addedRound >= oldest && o.addedRound < turn && !input.hiddenOfferIds.has(o.id),
  );
  return [...kept, ...buildBatch(input, turn, stage)];
}

// ---------------------------------------------------------------------------------------------------------
// Offer fields

type WorkFields = Pick<AnnouncementOffer, 'workTitle' | 'producer' | 'workDescription'>;

const noWork: WorkFields = { workTitle: null, producer: null, workDescription: null };

function workFieldsOf(
  row: { workTitle: string; producer: string; workDescription: string } | null,
): WorkFields {
  return row
    ? { workTitle: row.workTitle, producer: row.producer, workDescription: row.workDescription }
    : noWork;
}

/** The tier one generator drew for a work, and the company strength it asks for at SS. */
interface Grade {
  readonly tier: AnnouncementTier;
  readonly company: number | null;
}

function coinValue(seed: number, tier: AnnouncementTier): number {
  const k = new Random(seed).nextInt(5);
  return clamp(k + tierValues[tier].coinBase - 2, 0, 999);
}

function blankOffer(
  id: number,
  batchTurn: number,
  type: AnnouncementType,
  grade: Grade,
  kind: RequiredStatType,
  coins: number,
): AnnouncementOffer {
  const v = tierValues[grade.tier];
  return {
    id,
    type,
    tier: grade.tier,
    requiredStatType: kind,
    requiredStrength: v.main,
    requiredStrength2: v.second,
    requiredStrength3: v.third,
    musicType: null,
    filmRoleType: null,
    varietyShowType: null,
    requiredConfidence: v.confidence,
    requiredPopularity: null,
    requiredAntiFansMax: null,
    requiredCompanyReputation: grade.company,
    title: '',
    billingRank: null,
    requiredGender: null,
    roleDescription: null,
    workTitle: null,
    workDescription: null,
    producer: null,
    addedRound: batchTurn,
    fixedCoinReward: coins,
  };
}

function antiFansLimit(random: Random): number {
  return 10 + random.nextInt(11);
}

// ---------------------------------------------------------------------------------------------------------
// Roles of drama and film works

interface Role {
  readonly billingRank: number;
  readonly gender: Gender | null;
  readonly name: string | null;
  readonly genre: FilmRoleType;
  readonly description: string | null;
}

function roleOfRow(row: OperaJobRow): Role {
  return {
    billingRank: row.billingRank,
    gender: row.gender === '男' ? 'male' : row.gender === '女' ? 'female' : null,
    name: row.roleName,
    genre: filmRoleTypeByLabel(row.genreLabel) ?? 'drama',
    description: row.roleDescription,
  };
}

/** The roles of a work from its role table, leads first; roles of equal billing keep table order. */
function rolesOfWork(work: OperaRow, roleRows: readonly OperaJobRow[]): Role[] {
  return [...(rowsByWork(roleRows).get(work.id) ?? [])]
    .sort((a, b) => a.billingRank - b.billingRank)
    .map(roleOfRow);
}

// Every drama and film batch asks for its works' roles and its tier's works; the tables never change once
// stored, so each is gathered once: the role rows by work in table order, the works by tier in id order.
const roleIndexes = new WeakMap<readonly OperaJobRow[], Map<string, OperaJobRow[]>>();
const tierIndexes = new WeakMap<readonly OperaRow[], Map<string, OperaRow[]>>();

function rowsByWork(roleRows: readonly OperaJobRow[]): Map<string, OperaJobRow[]> {
  let index = roleIndexes.get(roleRows);
  if (!index) {
    index = groupRows(roleRows, (r) => r.workId);
    roleIndexes.set(roleRows, index);
  }
  return index;
}

function worksByTier(rows: readonly OperaRow[]): Map<string, OperaRow[]> {
  let index = tierIndexes.get(rows);
  if (!index) {
    index = groupRows(
      [...rows].sort((a, b) => compareCodeUnits(a.id, b.id)),
      (w) => w.tier,
    );
    tierIndexes.set(rows, index);
  }
  return index;
}

/** The rows under their key, each list in the order given. */
function groupRows<T>(rows: readonly T[], keyOf: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const list = groups.get(key);
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** Made-up roles for a batch without a role table or work: two to four genres, billed 1, 2, … */
function syntheticRoles(genres: Random, extra: number): Role[] {
  return genres
    .shuffle([...filmRoleTypes])
    .slice(0, extra + 2)
    .map((genre, i) => ({ billingRank: i + 1, gender: null, name: null, genre, description: null }));
}

function idolRolePopularity(base: number, billingRank: number): number {
  if (billingRank === 1) return roundHalfAway((base * 13) / 10);
  if (billingRank === 2) return roundHalfAway((base * 6) / 5);
  return roundHalfAway((base * 3) / 4);
}

function billingCoinBonus(billingRank: number): number {
  return billingRank === 1 ? 2 : billingRank === 2 ? 1 : 0;
}

/** One work's part of a drama or film batch. */
interface RoleWork {
  readonly type: AnnouncementType;
  readonly grade: Grade;
  readonly coins: number;
  readonly roles: readonly Role[];
  /** Draws the anti-fan limit of each serious role, in role order. */
  readonly antiFans: Random;
  readonly work: WorkFields;
}

/**
 * The role offers of a work, at positions from `firstPosition` on. Roles that would need a position beyond
 * the batch's ten are left out: their ids would belong to the next turn's batch.
 */
function roleOffers(
  batchTurn: number,
  kind: RequiredStatType,
  w: RoleWork,
  firstPosition: number,
): AnnouncementOffer[] {
  const v = tierValues[w.grade.tier];
  const offers: AnnouncementOffer[] = [];
  for (const role of w.roles) {
    const position = firstPosition + offers.length;
    if (position >= batchSize) break;
    const base = blankOffer(batchTurn * 10 + position, batchTurn, w.type, w.grade, kind, w.coins);
    const label = filmRoleTypeLabel(role.genre);
    offers.push({
      ...base,
      requiredStrength: billingAdjustedRequirement(v.main, role.billingRank),
      filmRoleType: role.genre,
      requiredPopularity: w.type === 'idol' ? idolRolePopularity(v.popularityBase, role.billingRank) : null,
      requiredAntiFansMax: w.type === 'serious' ? antiFansLimit(w.antiFans) : null,
      title: role.name ? `${label} ${role.name}` : label,
      billingRank: role.billingRank,
      requiredGender: role.gender,
      roleDescription: role.description,
      ...w.work,
      fixedCoinReward: clamp(w.coins + billingCoinBonus(role.billingRank), 0, 999),
    });
  }
  return offers;
}

/** The unused works of the tier, in id order, then shuffled: the batch takes the first two. */
function pickWorks(
  rows: readonly OperaRow[],
  used: ReadonlySet<string>,
  tier: AnnouncementTier,
  seed: number,
): [OperaRow | null, OperaRow | null] {
  if (rows.length === 0) return [null, null];
  const letters = announcementTierLabel(tier);
  const list = (worksByTier(rows).get(letters) ?? []).filter((w) => !used.has(w.id));
  new Random(seed).shuffle(list);
  return [list[0] ?? null, list[1] ?? null];
}

// ---------------------------------------------------------------------------------------------------------
// The batch

/** What differs between drama and film batches: the tables and the seeds of their own generators. */
interface RoleSource {
  readonly works: readonly OperaRow[];
  readonly roleRows: readonly OperaJobRow[];
  readonly used: ReadonlySet<string>;
  readonly worksSeed: number;
  readonly secondWorkSeed: number;
  /** Coin generator offsets of the second work, idol and serious. */
  readonly secondCoins: readonly [number, number];
  readonly secondAntiFansSeed: number;
}

function roleSource(input: OfferGeneratorInput, film: boolean, j: number): RoleSource {
  const seed = input.gameSeed;
  return film
    ? {
        works: input.movieRows,
        roleRows: input.movieJobRows,
        used: input.usedMovieJobIds,
        worksSeed: seed + j + 88888,
        secondWorkSeed: seed * 100000 + j + 55444,
        secondCoins: [3, 4],
        secondAntiFansSeed: seed + j + 66555,
      }
    : {
        works: input.operaRows,
        roleRows: input.operaJobRows,
        used: input.usedOperaJobIds,
        worksSeed: seed + j + 77777,
        secondWorkSeed: seed * 100000 + j + 55555,
        secondCoins: [2, 3],
        secondAntiFansSeed: seed + j + 66666,
      };
}

function buildBatch(input: OfferGeneratorInput, j: number, stage: number): AnnouncementOffer[] {
  const seed = input.gameSeed;
  const kind = batchKindOfTurn(j);
  const r = new Random(seed * 100000 + j);
  const tier = tierOfStage(stage, r.nextDouble());
  const provisional: AnnouncementType = r.nextInt(2) === 0 ? 'idol' : 'serious';
  // Music draws its sub-genre here. Roles take their genres from their rows, so drama and film draw a genre
  // index only to keep the generator's sequence; variety shows draw nothing.
  const subtype = kind === 'singing' ? r.nextInt(6) : kind === 'eloquence' ? 0 : r.nextInt(12);
  const grade: Grade = { tier, company: tier === 'ss' ? companyRequirement(6 + r.nextInt(6), j) : null };

  switch (kind) {
    case 'acting':
    case 'film':
      return roleBatch(input, j, stage, r, grade, provisional, roleSource(input, kind === 'film', j));
    case 'singing':
      return musicBatch(input, j, stage, r, grade, provisional, musicTypes[subtype]);
    case 'eloquence':
      return [varietyOffer(input, j, r, grade, provisional)];
  }
}

function roleBatch(
  input: OfferGeneratorInput,
  j: number,
  stage: number,
  r: Random,
  grade: Grade,
  provisional: AnnouncementType,
  source: RoleSource,
): AnnouncementOffer[] {
  const { roleRows } = source;
  const kind = batchKindOfTurn(j);
  const seed = input.gameSeed;
  const [first, second] = pickWorks(source.works, source.used, grade.tier, source.worksSeed);
  const type = first ? typeOfRow(first.type) : provisional;
  const firstRoles =
    first && roleRows.length > 0
      ? rolesOfWork(first, roleRows)
      : syntheticRoles(new Random(j + 11111), r.nextInt(3));
  const offers = roleOffers(
    j,
    kind,
    {
      type,
      grade,
      coins: coinValue(j * 100000 + (type === 'idol' ? 0 : 1), grade.tier),
      roles: firstRoles,
      antiFans: r,
      work: workFieldsOf(first),
    },
    0,
  );
  if (!second) return offers;

  const r2 = new Random(source.secondWorkSeed);
  const tier2 = tierOfStage(stage, r2.nextDouble());
  const grade2: Grade = {
    tier: tier2,
    company: tier2 === 'ss' ? companyRequirement(6 + r2.nextInt(6), j) : null,
  };
  const type2 = typeOfRow(second.type);
  const secondRoles =
    roleRows.length > 0
      ? rolesOfWork(second, roleRows)
      : syntheticRoles(new Random(seed + j + 22222), new Random(seed + j + 33333).nextInt(3));
  const [idolCoins, seriousCoins] = source.secondCoins;
  return offers.concat(
    roleOffers(
      j,
      kind,
      {
        type: type2,
        grade: grade2,
        coins: coinValue(j * 100000 + (type2 === 'idol' ? idolCoins : seriousCoins), tier2),
        roles: secondRoles,
        antiFans: new Random(source.secondAntiFansSeed),
        work: workFieldsOf(second),
      },
      offers.length,
    ),
  );
}

/** "流行 偶像 A级": the sub-type, the type word and the grade. */
function gradeTitle(typeText: string, type: AnnouncementType, tier: AnnouncementTier): string {
  return `${typeText} ${announcementTypeLabel(type)} ${announcementTierLabel(tier)}级`;
}

function musicBatch(
  input: OfferGeneratorInput,
  j: number,
  stage: number,
  r: Random,
  grade: Grade,
  provisional: AnnouncementType,
  musicType: MusicType,
): AnnouncementOffer[] {
  const seed = input.gameSeed;
  let first: MusicJobRow | null = null;
  let second: MusicJobRow | null = null;
  if (input.musicJobRows.length > 0) {
    const letters = announcementTierLabel(grade.tier);
    const list = input.musicJobRows.filter(
      (m) => m.id !== specialSongJobId && m.tier === letters && !input.usedMusicJobIds.has(m.id),
    );
    new Random(seed + j + 99999).shuffle(list);
    first = list[0] ?? null;
    second = list[1] ?? null;
  }

  const type = first ? typeOfRow(first.type) : provisional;
  const main: AnnouncementOffer = {
    ...blankOffer(
      j * 10,
      j,
      type,
      grade,
      'singing',
      coinValue(j * 100000 + (type === 'idol' ? 0 : 1), grade.tier),
    ),
    musicType,
    title: gradeTitle(musicTypeLabel(musicType), type, grade.tier),
    ...workFieldsOf(first),
  };
  const mainOffer: AnnouncementOffer =
    type === 'idol'
      ? { ...main, requiredPopularity: tierValues[grade.tier].popularityBase }
      : { ...main, id: j * 10 + 1, requiredAntiFansMax: antiFansLimit(r) };

  // The second release grades itself with its own generator; only its row's type decides idol work.
  const r2 = new Random(seed * 100000 + j + 55555);
  const tier2 = tierOfStage(stage, r2.nextDouble());
  const musicType2 = musicTypes[r2.nextInt(6)];
  const type2: AnnouncementType = second && second.type === idolWord ? 'idol' : 'serious';
  const coins2 = coinValue(j * 100000 + (type2 === 'idol' ? 50000 : 50001), tier2);
  const base2 = {
    ...blankOffer(j * 10 + 2, j, type2, { tier: tier2, company: null }, 'singing', coins2),
    musicType: musicType2,
    title: gradeTitle(musicTypeLabel(musicType2), type2, tier2),
    ...workFieldsOf(second),
  };
  const company2 = (companySeed: number) =>
    tier2 === 'ss' ? companyRequirement(5 + new Random(companySeed).nextInt(6), j) : null;
  let secondOffer: AnnouncementOffer;
  if (type2 === 'idol') {
    secondOffer = {
      ...base2,
      requiredPopularity: tierValues[tier2].popularityBase,
      requiredCompanyReputation: company2(j + 55556),
    };
  } else {
    const antiFans = antiFansLimit(r2);
    secondOffer = {
      ...base2,
      id: j * 10 + 3,
      requiredAntiFansMax: antiFans,
      requiredCompanyReputation: company2(j + 55557),
    };
  }
  return [mainOffer, secondOffer];
}

function varietyOffer(
  input: OfferGeneratorInput,
  j: number,
  r: Random,
  grade: Grade,
  provisional: AnnouncementType,
): AnnouncementOffer {
  let show: ShowJobRow | null = null;
  if (input.showJobRows.length > 0) {
    const letters = announcementTierLabel(grade.tier);
    const ofTier = input.showJobRows.filter((s) => s.tier === letters);
    const unused = ofTier.filter((s) => !input.usedShowJobIds.has(s.id));
    // Variety shows run again once every show of the tier has been done.
    const list = unused.length > 0 ? unused : ofTier;
    new Random(input.gameSeed + j + 88888).shuffle(list);
    show = list[0] ?? null;
  }
  const varietyShowType: VarietyShowType | null = show ? varietyShowTypeByLabel(show.varietyLabel) : null;
  const type = show ? typeOfRow(show.type) : provisional;
  const typeText = varietyShowType
    ? varietyShowTypeLabel(varietyShowType)
    : requiredStatTypeLabel('eloquence');
  const offer: AnnouncementOffer = {
    ...blankOffer(
      j * 10,
      j,
      type,
      grade,
      'eloquence',
      coinValue(j * 100000 + (type === 'idol' ? 0 : 1), grade.tier),
    ),
    varietyShowType,
    title: gradeTitle(typeText, type, grade.tier),
    ...workFieldsOf(show),
  };
  return type === 'idol'
    ? { ...offer, requiredPopularity: tierValues[grade.tier].popularityBase }
    : { ...offer, id: j * 10 + 1, requiredAntiFansMax: antiFansLimit(r) };
}
