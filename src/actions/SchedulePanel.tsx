/*
 * Lays out the turn's schedule: what the player has left on one side, a row of card pages under
 * tabs on the other. The panel's fields are turned into tabs on each render, and pageCard asks
 * scheduleCardConfig how each card is to be shown. The selected index is the one source for the
 * tab, its underline and the page offset; tab clicks, drags and sideways scrolling all change it
 * through turnTo. Drag and wheel bookkeeping lives in refs because it changes between renders, and
 * only the visible drag distance is state. Playing a card and ending the turn are passed out
 * through the panel's callbacks.
 */
import './schedulePanel.css';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { statTypes } from '../core/artists.ts';
import { MaterialIcon } from '../ui/kit/MaterialIcon.tsx';
import { useBoxSize } from '../ui/kit/useBoxSize.tsx';
import { PanelHeader } from '../ui/kit/PanelHeader.tsx';
import { AttributeBars } from '../ui/kit/AttributeBars.tsx';
import { Tooltip } from '../ui/kit/Tooltip.tsx';
import type { ActionCard } from '../core/actionCard.ts';
import { HandCard } from './HandCard.tsx';
import {
  scheduleCardConfig,
  scheduleTabs,
  type SchedulePanelFields,
  type ScheduleTab,
} from './scheduleCards.ts';
import {
  attributeBarsScale,
  boltCount,
  boltIconSize,
  boltIconStep,
  cardRowLefts,
  dealFadeInMs,
  cardFaceHeight,
  easeOutCss,
  pageTurnShare,
  scheduleCardScaleFor,
  scheduleColumnShare,
  scheduleEndTurnStripHeight,
  scheduleTabBarHeight,
  tabCurveCss,
  tabSwitchMs,
  tooltipWaitMs,
} from './scheduleMetrics.ts';

const actionPointHint = '打出右侧卡牌需要消耗行动力，当行动力为0时请点击“下一回合”。';
const inkColor = '#263238';
const accentBlue = '#4A90E2';
/** A press that moves this far sideways is a drag of the pages, not a tap. */
const dragSlop = 8;
/** Sideways scrolling (a trackpad's two-finger drag) this far turns the page. */
const wheelTurnDistance = 60;

/** The one-line action-point box with a bolt for each point left. */
function ActionPointBox({ actionPoints }: { actionPoints: number }) {
  // The count that is drawn and the count in data-points are the same value. The bolts are
  // absolutely placed and give their box no width, so it is computed: three bolts need one icon
  // width plus two steps, and none needs 0.
  const bolts = boltCount(actionPoints);
  return (
    <Tooltip message={actionPointHint} waitMs={tooltipWaitMs}>
      <div
        data-testid="action-points"
        data-points={bolts}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 48,
          padding: '0 14px',
          borderRadius: 10,
          background: 'rgba(255, 255, 255, 0.8)',
          border: '1px solid #BFD6F5',
          color: inkColor,
          overflow: 'hidden',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 700, flex: 'none' }}>行动力</span>
        <div
          style={{
            position: 'relative',
            height: boltIconSize,
            width: bolts > 0 ? boltIconSize + (bolts - 1) * boltIconStep : 0,
            flex: 'none',
          }}
        >
          {Array.from({ length: bolts }, (_, i) => (
            <div key={i} data-testid="bolt" style={{ position: 'absolute', left: i * boltIconStep, top: 0 }}>
              <MaterialIcon name="bolt" size={boltIconSize} color="#FFB300" />
            </div>
          ))}
        </div>
      </div>
    </Tooltip>
  );
}

/** Fades a newly dealt card in while the deal runs; once it has run the card shows at full opacity. */
function DealFadeIn({ active, children }: { active: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  // Fixed at mount: a card that first appears outside a deal does not fade, even if active turns
  // true later.
  const [fadesIn] = useState(active);
  useLayoutEffect(() => {
    if (!fadesIn || !ref.current) return;
    const fade = ref.current.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: dealFadeInMs,
      easing: easeOutCss,
    });
    // Kept in a ref so the effect below can end this fade when active changes, without starting it
    // anew.
    animation.current = fade;
    return () => fade.cancel();
  }, [fadesIn]);
  useLayoutEffect(() => {
    // Cancelling removes the effect of the animation, and with no opacity set on the element the
    // card jumps to full opacity, even halfway through the fade.
    if (!active) animation.current?.cancel();
  }, [active]);
  return (
    <div ref={ref} data-testid="deal-fade-in" data-active={active ? 'yes' : 'no'}>
      {children}
    </div>
  );
}

/**
 * Builds one card of a page. Only the outermost element's key counts in the page's list, which is
 * why config.key is set on the wrapper as well as on the card.
 */
function pageCard(
  panel: SchedulePanelFields,
  tab: ScheduleTab,
  card: ActionCard,
  position: { x: number; y: number },
  scale: number,
) {
  const config = scheduleCardConfig(panel, tab.column, card);
  const handCard = (
    <HandCard
      key={config.key}
      card={card}
      position={position}
      onPlay={() => panel.onPlayCard(card)}
      playable={config.playable}
      weeksShot={config.weeksShot}
      businessTeamLevel={panel.businessTeamLevel}
      isFixedCard={config.isFixedCard}
      repeatsLastTraining={config.repeatsLastTraining}
      isFavoured={config.isFavoured}
      doublesBusinessPay={config.doublesBusinessPay}
      isAdvancedJob={config.isAdvancedJob}
      coinCost={config.coinCost}
      apCost={config.apCost}
      placedByParent={!config.isFixedCard}
      scale={scale}
    />
  );
  // A fixed card takes no part in the deal's fade, so it has no wrapper and places itself by
  // position.
  if (config.isFixedCard) return handCard;
  // The page places the dealt cards; their wrapper stays through the deal, so each keeps its state.
  return (
    <div key={config.key} style={{ position: 'absolute', left: position.x, top: position.y }}>
      <DealFadeIn active={panel.isDealing}>{handCard}</DealFadeIn>
    </div>
  );
}

function SchedulePage({
  panel,
  tab,
  width,
  height,
  scale,
}: {
  panel: SchedulePanelFields;
  tab: ScheduleTab;
  width: number;
  height: number;
  scale: number;
}) {
  // The lefts must come from the same scale the cards are drawn with, because a CSS transform
  // shrinks the picture but not the layout box.
  const lefts = cardRowLefts(tab.cards.length, width, scale);
  // Centres the row: a scaled card 200px high on a 300px page starts at 50. On a page lower than
  // the card it starts at 0, so the card's top stays visible and the bottom is clipped.
  const top = Math.max(0, (height - cardFaceHeight * scale) / 2);
  return (
    <div
      data-testid="schedule-page"
      data-column={tab.column}
      data-card-scale={scale}
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'clip' }}
    >
      {tab.cards.length === 0 ? (
        <div
          data-testid="schedule-empty"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: '#546E7A',
          }}
        >
          {tab.emptyText}
        </div>
      ) : (
        tab.cards.map((card, i) => pageCard(panel, tab, card, { x: lefts[i], y: top }, scale))
      )}
    </div>
  );
}

/**
 * One press on the pages, from pointer down to up or cancel. It starts as a possible tap, and
 * dragging turns true once it has clearly moved sideways.
 */
interface Drag {
  /**
   * Events from other pointers are ignored, so a second finger cannot move or end the drag.
   */
  pointer: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/**
 * The schedule panel: action points and attributes on the left, the cards of this turn in three tabs
 * (活动, 训练, 赚钱) on the right, and "下一回合" in the corner. It changes nothing itself: cards go to the
 * play action and the button to the turn end, and the game's updates draw it again.
 */
export function SchedulePanel(panel: SchedulePanelFields) {
  const tabs = scheduleTabs(panel);
  const [selected, setSelected] = useState(0);
  // The sideways pull in pixels, or null when no drag is under way. Null and 0 differ: null turns
  // the sliding transition on, while 0 still counts as being held.
  const [dragX, setDragX] = useState<number | null>(null);
  const [viewport, size] = useBoxSize();
  const drag = useRef<Drag | null>(null);
  // Set when a drag ends, so that the click the browser may send after it does not play the card
  // under the pointer.
  const swallowClick = useRef(false);
  // Starting at minus infinity means the first sweep is never taken for the tail of an earlier
  // one.
  const wheel = useRef({ sum: 0, turnedAt: -Infinity });

  // Clamping lets callers ask for the page before the first or after the last, and keeps
  // tabs[selected] valid: with three tabs, 3 becomes 2 and -1 becomes 0.
  const turnTo = (index: number) => setSelected(Math.max(0, Math.min(tabs.length - 1, index)));

  const values = new Map(statTypes.map((s) => [s, panel.statValueOf(s)]));
  // With page 1 selected, a width of 600 and a drag of -50, the row is shifted by -650.
  const offset = -selected * size.width + (dragX ?? 0);
  // One card size on every page, so turning the page does not resize the cards.
  const longestRow = Math.max(...tabs.map((t) => t.cards.length));
  const cardScale = scheduleCardScaleFor(longestRow, size.width, size.height);

  return (
    <div
      data-testid="schedule-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        color: inkColor,
        // A mouse drag turns pages; selecting text on the way would scroll the clipped pages out of place.
        userSelect: 'none',
      }}
    >
      <PanelHeader title="安排行程" onClose={panel.onClose} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', gap: 16, padding: 16 }}>
        <div
          style={{
            width: `${scheduleColumnShare * 100}%`,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            minHeight: 0,
          }}
        >
          <ActionPointBox actionPoints={panel.actionPoints} />
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <AttributeBars values={values} scale={attributeBarsScale} />
          </div>
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            role="tablist"
            style={{ position: 'relative', display: 'flex', height: scheduleTabBarHeight, flex: 'none' }}
          >
            {tabs.map((tab, i) => (
              <button
                key={tab.column}
                type="button"
                role="tab"
                aria-selected={i === selected}
                data-testid="schedule-tab"
                className="velmora-schedule-tab"
                onClick={() => turnTo(i)}
                style={{
                  flex: '1 1 0',
                  fontSize: i === selected ? 18 : 16,
                  fontWeight: 700,
                  opacity: i === selected ? 1 : 0.5,
                  color: inkColor,
                }}
              >
                {tab.label}
              </button>
            ))}
            <div
              style={{
                position: 'absolute',
                bottom: 0,
                left: `${(selected * 100) / tabs.length}%`,
                width: `${100 / tabs.length}%`,
                height: 3,
                background: accentBlue,
                transition: `left ${tabSwitchMs}ms ${tabCurveCss}`,
              }}
            />
          </div>
          <div
            ref={viewport}
            data-testid="schedule-pages"
            data-selected={tabs[selected].column}
            style={{
              position: 'relative',
              flex: '1 1 0',
              minHeight: 0,
              // Clipped, not hidden: a focused card on another page must not scroll the row of pages.
              overflow: 'clip',
              touchAction: 'pan-y',
            }}
            onPointerDown={(e) => {
              // A drag is not always followed by a click. Without this reset a leftover flag would
              // eat the next real tap.
              swallowClick.current = false;
              if (drag.current) return;
              drag.current = { pointer: e.pointerId, startX: e.clientX, startY: e.clientY, dragging: false };
            }}
            onPointerMove={(e) => {
              const d = drag.current;
              if (!d || d.pointer !== e.pointerId) return;
              const dx = e.clientX - d.startX;
              if (!d.dragging) {
                // Needs more than 8px sideways and at least as much sideways as vertical travel. A
                // move of 10 across and 4 down starts a drag; 10 across and 12 down does not, but
                // the press stays pending and a later move may still start one.
                if (Math.abs(dx) <= dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
                d.dragging = true;
                // Capture keeps the moves and the release coming here when the pointer leaves the
                // pages. It waits until the drag is certain, since capturing at the press could
                // send a plain tap's click to the pages instead of the card.
                e.currentTarget.setPointerCapture?.(e.pointerId);
              }
              // The first and last pages resist being pulled past the ends.
              const atEnd = (selected === 0 && dx > 0) || (selected === tabs.length - 1 && dx < 0);
              // At the ends the row follows at a third of the distance, so a pull of 30 shows as
              // 10.
              setDragX(atEnd ? dx / 3 : dx);
            }}
            onPointerUp={(e) => {
              const d = drag.current;
              if (!d || d.pointer !== e.pointerId) return;
              drag.current = null;
              // A press that never became a drag ends here, and its click goes on to the card as
              // usual.
              if (!d.dragging) return;
              swallowClick.current = true;
              // Measured from the raw pointer travel, not from the dragX that is cut to a third at
              // the ends.
              const dx = e.clientX - d.startX;
              const turn = size.width * pageTurnShare;
              if (dx <= -turn) turnTo(selected + 1);
              else if (dx >= turn) turnTo(selected - 1);
              // Set together with any page change, so the row slides from where it was let go
              // either to the new page or back to the old one.
              setDragX(null);
            }}
            onPointerCancel={() => {
              // The browser has taken the gesture over, for example for vertical panning. The row
              // slides back and no page is turned.
              drag.current = null;
              setDragX(null);
            }}
            onClickCapture={(e) => {
              // Runs in the capture phase, before the card's own click handler, so stopping the
              // event here keeps the card from being played. The flag is good for one click.
              if (!swallowClick.current) return;
              swallowClick.current = false;
              e.stopPropagation();
            }}
            onWheel={(e) => {
              // Mostly vertical scrolling is left alone and adds nothing to the sum.
              if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
              const w = wheel.current;
              // One page per sweep: a trackpad keeps scrolling for a moment after the fingers stop.
              if (e.timeStamp - w.turnedAt < 450) return;
              // Small steps add up and opposite ones cancel: 25, 25 and 20 make 70, which passes
              // 60 and turns one page forward.
              w.sum += e.deltaX;
              if (Math.abs(w.sum) < wheelTurnDistance) return;
              turnTo(selected + (w.sum > 0 ? 1 : -1));
              w.sum = 0;
              // Starts the 450 ms pause, even at an end where turnTo stayed on the same page.
              // After a turn at 1000, an event at 1300 is dropped and one at 1450 counts again.
              w.turnedAt = e.timeStamp;
            }}
          >
            <div
              style={{
                display: 'flex',
                height: '100%',
                transform: `translateX(${offset}px)`,
                transition: dragX === null ? `transform ${tabSwitchMs}ms ${tabCurveCss}` : 'none',
              }}
            >
              {tabs.map((tab) => (
                <SchedulePage
                  key={tab.column}
                  panel={panel}
                  tab={tab}
                  width={size.width}
                  height={size.height}
                  scale={cardScale}
                />
              ))}
            </div>
          </div>
          <div
            style={{
              height: scheduleEndTurnStripHeight,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <button
              type="button"
              data-testid="end-turn"
              className="velmora-end-turn"
              disabled={panel.isDealing}
              onClick={() => {
                // The selection would otherwise survive the turn for as long as the panel stays
                // mounted, so the first tab is brought back before the turn end is reported.
                setSelected(0);
                panel.onEndTurn();
              }}
            >
              下一回合
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
