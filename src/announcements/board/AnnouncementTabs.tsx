/*
 * Draws a column of kind tabs beside the content of the chosen one, which is either the rules or a
 * list of offer groups. The selection is stored with the turn's kind it was made under, so a new
 * turn can be told from a plain redraw. The list starts short and grows whenever a marker at its
 * end comes into view. How the rules and the cards look is left to the caller's callbacks.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RequiredStatType } from '../../core/announcementOffer.ts';
import { clamp } from '../../platform/numbers.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { useStageSize } from '../../ui/ScreenScaleContext.tsx';
import { boardColors, boardTextSize } from './boardLook.ts';
import { emptyKindTabText, kindTabs, tabForKind, turnKindMark } from './kindTabs.ts';
import { groupsOfType, type OfferGroup } from './offerGroups.ts';

/** Items of a list drawn at first, and added each time the end of the list scrolls into view. */
const lazyStep = 6;

/**
 * The kind tabs of the board: 说明 and the four kinds, the turn's kind marked with a red "!". The panel opens
 * on that kind; a new kind (the next turn) moves the selection there, while a redraw of the same kind (a
 * reservation) keeps the player's choice.
 */
export function AnnouncementTabs({
  groups,
  turnKind,
  rulesBox,
  groupCard,
}: {
  groups: readonly OfferGroup[];
  turnKind: RequiredStatType;
  /**
   * Called only while the tab without a kind is selected, so the rules are not built behind the
   * offer lists.
   */
  rulesBox: () => ReactNode;
  groupCard: (group: OfferGroup) => ReactNode;
}) {
  const [selection, setSelection] = useState({ tab: tabForKind(turnKind), kind: turnKind });
  // A new kind of the turn moves the selection to its tab, in the same render.
  if (selection.kind !== turnKind) setSelection({ tab: tabForKind(turnKind), kind: turnKind });
  // The set call above makes React render again, but the current pass still runs to its end with
  // the old state. This fallback lets that pass use the new kind's tab as well.
  const selected = selection.kind === turnKind ? selection.tab : tabForKind(turnKind);
  const stage = useStageSize();
  // A fifth of the stage, kept within 96 and 180: a stage 700 wide gives 140, one 400 wide gives
  // 96 instead of 80.
  const columnWidth = clamp(stage.width * 0.2, 96, 180);
  const kind = kindTabs[selected].kind;
  return (
    <div style={{ display: 'flex', flex: '1 1 0', minHeight: 0 }}>
      <div
        data-testid="kind-tabs"
        style={{ width: columnWidth, flex: 'none', display: 'flex', flexDirection: 'column' }}
      >
        {kindTabs.map((tab, i) => {
          const on = i === selected;
          return (
            <button
              key={tab.label}
              type="button"
              data-testid="kind-tab"
              data-selected={on}
              className="velmora-ink"
              onClick={() => {
                playClickSound();
                // The current kind is stored with the tab, so the comparison above accepts this
                // choice until the turn's kind changes.
                setSelection({ tab: i, kind: turnKind });
              }}
              style={{
                height: 52,
                border: 'none',
                fontFamily: 'inherit',
                fontSize: boardTextSize,
                fontWeight: on ? 700 : 500,
                color: on ? boardColors.tabSelectedInk : boardColors.tabInk,
                background: on ? boardColors.tabSelectedGround : boardColors.tabGround,
                cursor: 'pointer',
              }}
            >
              {tab.label}
              {tab.kind === turnKind ? (
                <span data-testid="turn-kind-mark" style={{ color: boardColors.red, fontWeight: 700 }}>
                  {turnKindMark}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}>
        {kind === null ? (
          rulesBox()
        ) : (
          <TabContent key={kind} groups={groupsOfType(groups, kind)} groupCard={groupCard} />
        )}
      </div>
    </div>
  );
}

/**
 * The parent keys this component by kind, so switching tabs mounts a fresh one: the number of
 * groups shown and the scroll position start over.
 */
function TabContent({
  groups,
  groupCard,
}: {
  groups: readonly OfferGroup[];
  groupCard: (group: OfferGroup) => ReactNode;
}) {
  const [shown, setShown] = useState(lazyStep);
  const end = useRef<HTMLDivElement>(null);
  const more = shown < groups.length;
  useEffect(() => {
    const target = end.current;
    // Nothing is observed once the whole list is shown or where the browser has no
    // IntersectionObserver; the count then stays as it is.
    if (!more || !target || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      // The count may pass the length, since slice stops at the end: with 14 groups it goes 6, 12,
      // 18, and at 18 the marker is no longer drawn.
      if (entries.some((e) => e.isIntersecting)) setShown((n) => n + lazyStep);
    });
    // A new observer reports its target's state soon after it starts. As the effect runs again on
    // each change of the count, a marker still in view after one step triggers the next, until the
    // view is filled.
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, shown]);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (groups.length === 0) {
    return (
      <div
        data-testid="kind-tab-empty"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: boardTextSize,
          color: boardColors.grey,
        }}
      >
        {emptyKindTabText}
      </div>
    );
  }
  return (
    <div
      data-testid="offer-list"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}
    >
      {groups.slice(0, shown).map((group) => (
        <div key={group[0].id} style={{ marginBottom: 12 }}>
          {groupCard(group)}
        </div>
      ))}
      {more ? <div ref={end} style={{ height: 1 }} /> : null}
    </div>
  );
}
