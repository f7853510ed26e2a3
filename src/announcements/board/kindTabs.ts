import { requiredStatTypeLabel, type RequiredStatType } from '../../core/announcementOffer.ts';
import { batchKindOfTurn } from '../offerGenerator.ts';

/** The kind of the turn's new offers, which the board marks and opens on: the kind of the turn's batch. */
export const turnKindOf: (roundNumber: number) => RequiredStatType = batchKindOfTurn;

export interface KindTab {
  readonly label: string;
  /** Null for the rules tab. */
  readonly kind: RequiredStatType | null;
}

/** The tab column, top to bottom: the rules, then one tab per kind of announcement. */
export const kindTabs: readonly KindTab[] = [
  { label: '说明', kind: null },
  ...(['acting', 'singing', 'film', 'eloquence'] as const).map((kind) => ({
    label: requiredStatTypeLabel(kind),
    kind,
  })),
];

/** The tab index of a kind, 1..4; the rules tab (0) has none. */
export function tabForKind(kind: RequiredStatType): number {
  return kindTabs.findIndex((t) => t.kind === kind);
}

export const turnKindMark = '!';

export const emptyKindTabText = '本回合暂无任何此类通告';
