/*
 * Turns the game state into the popularity ranking panel. RankingPanel takes a fresh set of
 * ranking fields from the state at each render, and PopularityRanking measures its own box, works
 * out one set of cell sizes from it, orders the artists and lays the entries into two columns of
 * three. RankingCell then draws one entry. The order, ranks, arrows, colours and sizes come from
 * the functions of rankingGrid.ts, so a change of rule belongs there and a change of layout here.
 */
import type { CSSProperties } from 'react';
import { artistById, npcArtistById } from '../../../core/artists.ts';
import { speakerFor } from '../../../core/speakers.ts';
import { SpeakerPortrait } from '../../../dialogue/SpeakerPortrait.tsx';
import { smallPortraitDiameter } from '../../../dialogue/storyStageGeometry.ts';
import { MaterialIcon } from '../../../ui/kit/MaterialIcon.tsx';
import { PanelHeader } from '../../../ui/kit/PanelHeader.tsx';
import { useBoxSize } from '../../../ui/kit/useBoxSize.tsx';
import { useStageSize } from '../../../ui/ScreenScaleContext.tsx';
import { fameTierWord } from '../gameScreenMetrics.ts';
import type { PanelViewProps } from '../panelEntry.ts';
import {
  artistPopularityById,
  cellColors,
  entryAt,
  nominalCell,
  rankArrow,
  rankingCellSizes,
  rankingCompany,
  rankingEntries,
  rankingFields,
  rankingOrder,
  type RankingCellSizes,
  type RankingEntry,
  type RankingFields,
} from './rankingGrid.ts';

const ink = '#4E3D55';
const grey = '#8A7A92';

/**
 * Style of a single text line that ends in an ellipsis when it is too long. Callers inside a
 * column add maxWidth 100%, because the column does not stretch its children and an unwrapped line
 * would otherwise grow past it uncut.
 */
function line(color: string, fontSize: number, lineHeight = 1.05): CSSProperties {
  return {
    color,
    fontSize,
    fontWeight: 700,
    lineHeight,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
}

/**
 * A text column whose width follows its share and not its text, thanks to the zero basis: with 100
 * px left over, shares 3 and 2 get 60 and 40. The zero minWidth lets it go narrower than its
 * longest line.
 */
const column = (share: number): CSSProperties => ({
  flex: `${share} 1 0`,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
});

function RankingCell({
  entry,
  fields,
  sizes,
  avatar,
}: {
  entry: RankingEntry;
  fields: RankingFields;
  sizes: RankingCellSizes;
  /**
   * The diameter of the small portrait before scaling. The cell scales it by sizes.portrait /
   * avatar, for example 68 / 120 ≈ 0.57. The transform leaves the layout size alone, so the round
   * wrapper has to centre and clip the larger box.
   */
  avatar: number;
}) {
  const { id, name } = entry.artist;
  // An id found in neither artist table still yields a div: the grid places its children in turn,
  // so returning null would move the following cells up one place.
  if (artistById(id) === undefined && npcArtistById(id) === undefined) return <div />;
  // The extra cell reads 未上榜 in place of a number and gets a wider rank column, 38 × 14 / 13 ≈
  // 40.9 px against 28 px. Its real rank, say 7, stays in data-rank and still feeds the tier word.
  const out = entry.outsideTopFive;
  const colors = cellColors(entry, fields.signedArtist.id);
  // Null means no arrow: the attribute becomes an empty text and the icon is left out.
  const arrow = rankArrow(entry, fields.previousRanks);
  const g = sizes.gap;
  return (
    <div
      data-testid="ranking-cell"
      data-rank={entry.rank}
      data-artist={name}
      data-arrow={arrow ?? ''}
      style={{
        boxSizing: 'border-box',
        minWidth: 0,
        minHeight: 0,
        borderRadius: 8,
        border: `1px solid ${colors.border}`,
        background: colors.fill,
        padding: `${g}px ${sizes.sidePadding}px`,
        display: 'flex',
        alignItems: 'center',
        gap: g,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="ranking-rank"
        style={{
          width: out ? Math.max(34, (38 * 14) / 13) : Math.max(22, (26 * 14) / 13),
          flex: 'none',
          textAlign: 'center',
          color: out ? '#B08A9A' : ink,
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.05,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {out ? '未上榜' : entry.rank}
      </div>
      <div
        style={{
          width: sizes.portrait,
          height: sizes.portrait,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ transform: `scale(${sizes.portrait / avatar})`, flex: 'none' }}>
          <SpeakerPortrait speaker={speakerFor(name)} size="small" emotion="default_" />
        </div>
      </div>
      <div style={{ ...column(3), gap: sizes.smallGap }}>
        <div style={{ ...line(ink, 16), maxWidth: '100%' }}>{name}</div>
        <div data-testid="ranking-company" style={{ ...line(grey, 14), maxWidth: '100%' }}>
          {rankingCompany(fields, name)}
        </div>
      </div>
      <div style={{ ...column(2), gap: sizes.smallGap }}>
        <div data-testid="ranking-tier" style={{ ...line(ink, 16), maxWidth: '100%' }}>
          {fameTierWord(entry.rank)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', gap: 14 / 12 }}>
          <span data-testid="ranking-popularity" style={{ ...line(grey, 14, 1.0), flex: '0 1 auto' }}>
            {'人气 ' + artistPopularityById(fields, id)}
          </span>
          {arrow && (
            <MaterialIcon
              name={arrow === 'up' ? 'arrow_drop_up' : 'arrow_drop_down'}
              size={Math.max(14, (16 * 14) / 12)}
              color={arrow === 'up' ? '#EC407A' : '#26A69A'}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The grid of the five most popular artists and, when it is not among them, the signed artist. */
export function PopularityRanking({ fields }: { fields: RankingFields }) {
  // The measured box is the grid element itself, so its padding is part of the size passed to
  // nominalCell.
  const [ref, body] = useBoxSize();
  const stage = useStageSize();
  const avatar = smallPortraitDiameter(stage.width, stage.height);
  // nominalCell counts on the padding of 4, the column gap of 6 and the row gap of 4 in the style
  // below, so they must change together. A body of 614 × 316 gives (614 − 14) / 2 = 300 by (316 −
  // 16) / 3 = 100.
  const cell = nominalCell(body.width, body.height);
  const sizes = rankingCellSizes(cell.width, cell.height, avatar);
  const entries = rankingEntries(fields, rankingOrder(fields));
  // The grid fills row by row while ranks run down the columns, so the cells are listed by row j
  // and looked up by column: six entries come out as 1, 4, 2, 5, 3, 6. With five entries the last
  // lookup is undefined and an empty div takes the place.
  const cells = [0, 1, 2].flatMap((j) => [0, 1].map((k) => ({ j, k, entry: entryAt(entries, j, k) })));
  return (
    <div
      ref={ref}
      data-testid="ranking-grid"
      style={{
        flex: '1 1 0',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: 4,
        background: 'rgba(248, 248, 253, 0.92)',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridTemplateRows: '1fr 1fr 1fr',
        columnGap: 6,
        rowGap: 4,
      }}
    >
      {cells.map(({ j, k, entry }) =>
        entry ? (
          <RankingCell key={`${j}-${k}`} entry={entry} fields={fields} sizes={sizes} avatar={avatar} />
        ) : (
          <div key={`${j}-${k}`} data-testid="ranking-empty" />
        ),
      )}
    </div>
  );
}

/** The 排行 panel: its header and the grid, built from the game as it stands on every update. */
export function RankingPanel({ state, title, close }: PanelViewProps) {
  return (
    <div
      data-testid="side-panel"
      data-title={title}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={close} />
      <PopularityRanking fields={rankingFields(state)} />
    </div>
  );
}
