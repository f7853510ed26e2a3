import {
  categoryStat,
  effectiveConfidenceRequirement,
  requiredStats,
  slotRequirements,
  type AnnouncementOffer,
} from '../../core/announcementOffer.ts';
import { genderLabel, statLabel, type StatType } from '../../core/artists.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';

interface Requirement {
  readonly stat: StatType;
  readonly value: number;
}

/** The attributes the offer asks for: its three slots, or its category's attribute for an offer without a type. */
function attributeRequirements(offer: AnnouncementOffer): Requirement[] {
  const stats = requiredStats(offer);
  const values = slotRequirements(offer);
  if (!stats || !values)
    return [{ stat: categoryStat(offer.requiredStatType), value: offer.requiredStrength }];
  return stats.map((stat, i) => ({ stat, value: values[i] }));
}

/** Confidence asked on top of the attributes: only when no slot already asks for it. */
function separateConfidence(offer: AnnouncementOffer): number | null {
  if (attributeRequirements(offer).some((r) => r.stat === 'confidence')) return null;
  return effectiveConfidenceRequirement(offer);
}

// The requirement test lets an offer without its standing figure pass (no popularity asked, any anti-fans
// up to the cap), so the texts show those same figures.
const popularityNeeded = (offer: AnnouncementOffer) => offer.requiredPopularity ?? 0;
const antiFansAllowed = (offer: AnnouncementOffer) => offer.requiredAntiFansMax ?? 999;

/** Everything the offer asks, in one line: "签约要求：演技 ≥ 40，魅力 ≥ 20，…". */
export function requirementLine(offer: AnnouncementOffer): string {
  const clauses = attributeRequirements(offer).map((r) => `${statLabel(r.stat)} ≥ ${r.value}`);
  const confidence = separateConfidence(offer);
  if (confidence !== null) clauses.push(`${statLabel('confidence')} ≥ ${confidence}`);
  clauses.push(
    offer.type === 'idol' ? `人气 ≥ ${popularityNeeded(offer)}` : `黑粉 ≤ ${antiFansAllowed(offer)}`,
  );
  if (offer.requiredCompanyReputation != null) clauses.push(`公司实力 ≥ ${offer.requiredCompanyReputation}`);
  if (offer.requiredGender != null) clauses.push(`性别：${genderLabel(offer.requiredGender)}`);
  return '签约要求：' + clauses.join('，');
}

/** The requirements the artist misses, each as "口才 12/40" (what the artist has / what is asked). */
export function unmetRequirements(board: AnnouncementBoardInputs, offer: AnnouncementOffer): string[] {
  const items: string[] = [];
  const miss = (name: string, has: number, asked: number) => items.push(`${name} ${has}/${asked}`);
  for (const r of attributeRequirements(offer)) {
    if (board[r.stat] < r.value) miss(statLabel(r.stat), board[r.stat], r.value);
  }
  const confidence = separateConfidence(offer);
  if (confidence !== null && board.confidence < confidence) {
    miss(statLabel('confidence'), board.confidence, confidence);
  }
  if (offer.type === 'idol') {
    if (board.artistPopularity < popularityNeeded(offer)) {
      miss('人气', board.artistPopularity, popularityNeeded(offer));
    }
  } else if (board.antiFans > antiFansAllowed(offer)) {
    miss('黑粉', board.antiFans, antiFansAllowed(offer));
  }
  const company = offer.requiredCompanyReputation;
  if (company != null && board.companyReputation < company)
    miss('公司实力', board.companyReputation, company);
  return items;
}
