/*
 * Draws the signed artist's résumé as two pages, attributes and finished works, under a strip of
 * tabs. ArtistResumeSheet rebuilds the fields from the game state at each render and hands them
 * down, so the pages keep no copy of game data. The chosen tab is state of the sheet: the strip
 * and the pager both draw from that index and both report a change through onSelect, which keeps a
 * tap and a drag in step. The pager alone keeps the state of a drag in progress.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  argbToCss,
  artistTagDisplayName,
  statLabel,
  statTypes,
  type StatType,
} from '../../../core/artists.ts';
import type { CompletedWork } from '../../../core/completedWork.ts';
import { speakerFor } from '../../../core/speakers.ts';
import { tagEffectText } from '../../../core/tagEffects.ts';
import { SpeakerPortrait } from '../../../dialogue/SpeakerPortrait.tsx';
import { AssetImage } from '../../../ui/kit/AssetImage.tsx';
import { MaterialIcon } from '../../../ui/kit/MaterialIcon.tsx';
import { PanelHeader } from '../../../ui/kit/PanelHeader.tsx';
import { statAppearance } from '../../../ui/kit/statAppearance.ts';
import { useStageSize } from '../../../ui/ScreenScaleContext.tsx';
import type { PanelViewProps } from '../panelEntry.ts';
import {
  buildResumeSheet,
  chibiDiameter,
  chibiPortraitPath,
  resumeNameLine,
  wonAwardNames,
  type ResumeSheetFields,
} from './resumeSheet.ts';
import {
  gradeColor,
  gradeLabel,
  harvestLine,
  noLabel,
  recordingLine,
  workBilling,
  workCardTitle,
  workGenreLabel,
  workKindLabel,
} from './workLabels.ts';

/** Lengths of the contents, and of the header-sized icons. */
const c = 0.88;
/**
 * Applies to the icons drawn here: 22 becomes 19.8 and 72 becomes 64.8. Font sizes are multiplied
 * by neither factor.
 */
const h = 0.9;
/**
 * Black at an alpha of 221 out of 255, about 0.87.
 */
const black87 = `rgba(0, 0, 0, ${221 / 255})`;
const grey = '#757575';
/**
 * The order must match the pages given to SwipePager in ArtistResumeSheet, since the index is all
 * that links a label to its page. Labels double as React keys and so must differ.
 */
const tabs = ['属性', '作品履历'] as const;
/** How far a drag must go sideways to turn the page. */
const swipeDistance = 48;

/**
 * A part that scrolls by itself. In a column container the flex takes the height left over; in the
 * works page, whose container is a row, it takes the width and the height comes from stretching.
 * Either way the page's height of 100% sets the bound, without which the list would grow instead
 * of scrolling.
 */
const scrollColumn: CSSProperties = { overflowY: 'auto', minHeight: 0, flex: '1 1 0' };

/**
 * The round picture of the artist, with the ordinary speaker portrait handed to AssetImage as its
 * fallback. The ring uses the second of the artist's colours.
 */
function ChibiPortrait({ fields }: { fields: ResumeSheetFields }) {
  const stage = useStageSize();
  // The diameter follows the stage and not the column. The ring is 2% of it and, with border-box,
  // lies inside it: a diameter of 200 has a ring of 4 and leaves 192 for the picture.
  const d = chibiDiameter(stage.width, stage.height);
  return (
    <div
      data-testid="resume-chibi"
      style={{
        width: d,
        height: d,
        alignSelf: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${0.02 * d}px solid ${argbToCss(fields.artist.colors[1])}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={chibiPortraitPath(fields.artist)}
        fit="cover"
        fallback={<SpeakerPortrait speaker={speakerFor(fields.artist.displayName)} size="small" bordered />}
      />
    </div>
  );
}

function AwardsColumn({ fields }: { fields: ResumeSheetFields }) {
  // The names serve as React keys below, so the list has to hold each name once.
  const won = wonAwardNames(fields);
  // Takes the height left under the portrait and the name. The zero minHeight lets it stay smaller
  // than a long list, so the names scroll instead of pushing the column out of the page.
  return (
    <div
      data-testid="resume-awards"
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ color: black87, fontSize: 14, fontWeight: 700, marginBottom: 4 * c }}>所获奖项</div>
      {won.length === 0 ? (
        <div style={{ color: grey, fontSize: 14 }}>无</div>
      ) : (
        <div style={{ ...scrollColumn, alignSelf: 'stretch', textAlign: 'center' }}>
          {won.map((name) => (
            <div key={name} style={{ color: '#512DA8', fontSize: 14, fontWeight: 700, paddingBottom: 3 * c }}>
              {name}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function StatRow({ stat, value }: { stat: StatType; value: number }) {
  // An outlined icon is the same icon name drawn with another font, so the font family is
  // overridden for it; the rest pass no style.
  const look = statAppearance(stat);
  // The label takes all the free width, which lines the values up at the right edge whatever their
  // number of digits.
  return (
    <div
      data-testid={'resume-stat-' + stat}
      style={{ display: 'flex', alignItems: 'center', paddingBottom: 5 * c }}
    >
      <MaterialIcon
        name={look.icon}
        size={22 * h}
        color={look.color}
        style={look.outlined ? { fontFamily: "'Material Icons Outlined'" } : undefined}
      />
      <span style={{ color: black87, fontSize: 16, marginLeft: 6 * c, flex: '1 1 0' }}>
        {statLabel(stat)}
      </span>
      <span style={{ color: black87, fontSize: 16, fontWeight: 700 }}>{value}</span>
    </div>
  );
}

function TagList({ fields }: { fields: ResumeSheetFields }) {
  if (fields.tags.length === 0) return <div style={{ color: grey, fontSize: 16 }}>暂无标签。</div>;
  // Keys are positions, so a tag that occurs twice causes no clash. The rows hold no state that
  // could end up with the wrong tag.
  return (
    <div data-testid="resume-tags" style={scrollColumn}>
      {fields.tags.map((tag, i) => (
        <div
          key={i}
          style={{ paddingBottom: 8 * c, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <span
            style={{
              color: '#FFFFFF',
              fontSize: 14,
              fontWeight: 700,
              padding: `${4 * c}px ${10 * c}px`,
              background: '#9EB7FD',
              boxShadow: 'inset 0 0 0 1px #FFFFFF',
              borderRadius: 12 * c,
            }}
          >
            {artistTagDisplayName(tag)}
          </span>
          <div style={{ color: black87, fontSize: 16, lineHeight: 1.35, marginTop: 4 * c }}>
            {tagEffectText(tag)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The attributes page: portrait, name and awards on the left, stats above tags on the right. The
 * first four stat types fill the left stat column and all later ones the right, so the order of
 * statTypes decides the layout and an added type lengthens the right column.
 */
function AttributesTab({ fields }: { fields: ResumeSheetFields }) {
  // A stat missing from the map is shown as 0.
  const stats = (list: readonly StatType[]) => (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      {list.map((s) => (
        <StatRow key={s} stat={s} value={fields.stats.get(s) ?? 0} />
      ))}
    </div>
  );
  // Shares the width by ratio, whatever the contents: with 800 px to divide, shares 3 and 5 get
  // 300 and 500. As a column with a bounded height it lets the awards and the tags take what is
  // left and scroll.
  const stretchedColumn = (share: number): CSSProperties => ({
    flex: `${share} 1 0`,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
  });
  return (
    <div
      data-testid="resume-attributes"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: `${12 * c}px ${18 * c}px ${16 * c}px`,
        display: 'flex',
        gap: 10 * c,
      }}
    >
      <div style={stretchedColumn(3)}>
        <ChibiPortrait fields={fields} />
        <div
          data-testid="resume-name"
          style={{
            marginTop: 6 * c,
            marginBottom: 10 * c,
            color: black87,
            fontSize: 16,
            fontWeight: 700,
            lineHeight: 1.25,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {resumeNameLine(fields.artist.displayName, fields.companyName)}
        </div>
        <AwardsColumn fields={fields} />
      </div>
      <div style={stretchedColumn(5)}>
        <div style={{ display: 'flex', gap: 8 * c, alignItems: 'flex-start', marginBottom: 8 * c }}>
          {stats(statTypes.slice(0, 4))}
          {stats(statTypes.slice(4))}
        </div>
        <TagList fields={fields} />
      </div>
    </div>
  );
}

function WorkChip({ text, color }: { text: string; color: string }) {
  // The label functions return noLabel when there is nothing to show, so the card can pass every
  // label on without testing it first.
  if (text === noLabel) return null;
  // The border and the fill are the text colour at 50% and 15% strength, so one colour per chip is
  // enough. The chip does not shrink; in a tight row the title gives way instead.
  return (
    <span
      data-testid="work-chip"
      style={{
        flex: 'none',
        color,
        fontSize: 14,
        fontWeight: 500,
        lineHeight: 1.4,
        padding: `0 ${8 * c}px`,
        borderRadius: 8,
        border: `1px solid color-mix(in srgb, ${color} 50%, transparent)`,
        background: `color-mix(in srgb, ${color} 15%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}

function WorkCard({ work, turn }: { work: CompletedWork; turn: number }) {
  // One colour, chosen by the work's grade, runs through the outline, the chips, the title and the
  // harvest line.
  const p = gradeColor(work);
  // Null leaves the billing out. Otherwise it follows the title inside the same clipped line, so
  // when space runs short the billing is cut before the title.
  const billing = workBilling(work);
  // Depends on the current turn as well as on the work, so the turn has to come down from the
  // fields. Null drops the line.
  const harvest = harvestLine(work, turn);
  // The outline is an inset shadow and so takes no room from the contents. In the top row the
  // grade chip is drawn 1.76 px closer to its neighbour than the gap of 7.04, which leaves 5.28.
  // The recording line appears just for a work with a title of its own.
  return (
    <div
      data-testid="work-card"
      style={{
        marginBottom: 14 * c,
        padding: `${14 * c}px ${18 * c}px`,
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: `inset 0 0 0 1px color-mix(in srgb, ${p} 50%, transparent), 0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.12)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 * c }}>
        <WorkChip text={workKindLabel(work)} color={p} />
        <div
          data-testid="work-title"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            color: p,
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {workCardTitle(work)}
          {billing !== null && <span style={{ fontSize: 14, fontWeight: 400 }}>{' ' + billing}</span>}
        </div>
        <WorkChip text={workGenreLabel(work)} color={p} />
        <span style={{ display: 'flex', marginLeft: -2 * c }}>
          <WorkChip text={gradeLabel(work)} color={p} />
        </span>
      </div>
      {work.workTitle ? (
        <div data-testid="work-recording" style={{ marginTop: 4 * c, fontSize: 16, fontWeight: 500 }}>
          {recordingLine(work)}
        </div>
      ) : null}
      {harvest !== null && (
        <div data-testid="work-harvest" style={{ marginTop: 6 * c, color: p, fontSize: 14, fontWeight: 500 }}>
          {harvest}
        </div>
      )}
    </div>
  );
}

function WorksTab({ fields }: { fields: ResumeSheetFields }) {
  // Without works the page shows a notice in the middle in place of the list.
  if (fields.works.length === 0) {
    return (
      <div
        data-testid="resume-works-empty"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name="work_off" size={72 * h} color="#BDBDBD" />
        <div style={{ marginTop: 16 * c, color: grey, fontSize: 16 }}>暂无已完成的通告</div>
        <div
          style={{
            marginTop: 8 * c,
            padding: `0 ${24 * c}px`,
            color: '#9E9E9E',
            fontSize: 14,
            textAlign: 'center',
          }}
        >
          在通告预约并完成拍摄的通告会显示在这里
        </div>
      </div>
    );
  }
  // The cards stand in the order of fields.works; no sorting happens here. The padding on the
  // right of the list keeps the cards clear of its scroll bar.
  return (
    <div
      data-testid="resume-works"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: `${10 * c}px ${20 * c}px ${16 * c}px`,
        display: 'flex',
      }}
    >
      <div style={{ ...scrollColumn, paddingRight: 10 * c }}>
        {fields.works.map((w, i) => (
          <WorkCard key={i} work={w} turn={fields.turn} />
        ))}
      </div>
    </div>
  );
}

function TabStrip({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  // The buttons have a fixed height and the underline is an inset shadow, so choosing a tab, which
  // raises its font from 16 to 18, does not change the height of the strip.
  return (
    <div role="tablist" style={{ display: 'flex', flex: 'none', background: 'rgba(255, 255, 255, 0.75)' }}>
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            flex: '1 1 0',
            height: 48,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: 'inherit',
            fontWeight: 700,
            color: i === index ? '#000000' : 'rgba(0, 0, 0, 0.5)',
            fontSize: i === index ? 18 : 16,
            boxShadow: i === index ? 'inset 0 -2.5px 0 #E9DCEC' : undefined,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The two pages side by side; a sideways drag turns to the neighbour, as a tap on its tab does. */
function SwipePager({
  index,
  onSelect,
  children,
}: {
  /**
   * Owned by the parent: the pager asks for another page through onSelect and moves when the new
   * index comes back.
   */
  index: number;
  onSelect: (i: number) => void;
  /**
   * Has to be an array, because its length sets the width of the track and the last index that can
   * be reached.
   */
  children: readonly ReactNode[];
}) {
  // The pointer being followed and where it went down; null when there is no drag. As a ref it is
  // up to date for the very next event, without waiting for a render.
  const start = useRef<{ pointer: number; x: number } | null>(null);
  // How far the track is shifted right now, in pixels; negative to the left.
  const [drag, setDrag] = useState(0);
  // Finishes a drag at position x; null, as passed on a cancel, puts the track back without
  // turning the page.
  const end = (x: number | null) => {
    if (start.current !== null && x !== null) {
      // Moving left brings the next page. From 300 to 240 is −60, past the distance of 48, so the
      // index goes up by one; from 300 to 260 is −40 and the page stays.
      const dx = x - start.current.x;
      // Held to the last page here and to the first below, so a drag beyond either end asks for
      // the page already shown and the track slides back.
      if (dx <= -swipeDistance) onSelect(Math.min(children.length - 1, index + 1));
      else if (dx >= swipeDistance) onSelect(Math.max(0, index - 1));
    }
    // Forgets the pointer, so that a pointer that leaves the pager and is released afterwards
    // cannot turn a second page.
    start.current = null;
    // A drag of 0 switches the transition on again, so the track glides from where it was let go
    // to the chosen page in 300 ms. While it is being dragged it follows without delay.
    setDrag(0);
  };
  // The track is as wide as all pages together, and its shift is a percentage of its own width:
  // with two pages it is 200% wide and index 1 shifts it by −50%, one page. The pan-y setting
  // leaves vertical scrolling to the browser, which cancels the pointer when it takes over. Both
  // pages stay mounted, so a list keeps its scroll position while the other page is in view.
  return (
    <div
      data-testid="resume-pager"
      data-index={index}
      style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', touchAction: 'pan-y', position: 'relative' }}
      onPointerDown={(e) => {
        // Accepts the main button or a touch, and one pointer at a time: a second finger is
        // ignored until the first drag has ended.
        if (e.button !== 0 || start.current !== null) return;
        start.current = { pointer: e.pointerId, x: e.clientX };
      }}
      onPointerMove={(e) => {
        // With no drag under way the optional chain gives undefined, which matches no pointer id,
        // so plain hovering moves nothing.
        if (start.current?.pointer === e.pointerId) setDrag(e.clientX - start.current.x);
      }}
      onPointerUp={(e) => start.current?.pointer === e.pointerId && end(e.clientX)}
      onPointerCancel={() => end(null)}
      onPointerLeave={(e) => start.current?.pointer === e.pointerId && end(e.clientX)}
    >
      <div
        style={{
          display: 'flex',
          width: `${100 * children.length}%`,
          height: '100%',
          transform: `translateX(calc(${(-100 * index) / children.length}% + ${drag}px))`,
          transition: drag === 0 ? 'transform 300ms ease' : 'none',
        }}
      >
        {children.map((child, i) => (
          <div key={i} style={{ flex: '1 1 0', minWidth: 0, height: '100%' }} aria-hidden={i !== index}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The 履历 panel: the signed artist's attributes, awards and tags, and the works done. A sheet opened anew
 * starts on its first tab; while it stays open the game's updates keep the tab.
 */
export function ArtistResumeSheet({ state, title }: PanelViewProps) {
  // Kept here, above both the strip and the pager, so that either can change it. Choosing the tab
  // already shown sets the same value and changes nothing.
  const [tab, setTab] = useState(0);
  // Made from the state at every render, which is how a change in the game reaches an open sheet.
  // It also supplies the handler that the header's close button calls.
  const fields = buildResumeSheet(state);
  return (
    <div
      data-testid="side-panel"
      data-title={title}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={fields.onClose} />
      <TabStrip index={tab} onSelect={setTab} />
      <SwipePager index={tab} onSelect={setTab}>
        {[<AttributesTab key="a" fields={fields} />, <WorksTab key="w" fields={fields} />]}
      </SwipePager>
    </div>
  );
}
