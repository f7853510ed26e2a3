/*
 * Draws one card of the company panel from a face, which brings the finished texts, the accent and
 * the locked and maxed flags, and a look, which brings the spacing. Nothing here holds state or
 * checks coins: a click on the buy button goes out through `onBuy`, and its outcome comes back as
 * new props. A locked face shows its lock text in place of the level box and the price row. An
 * unlocked one shows its level and status, then either the maxed badge or the price row.
 */
import type { CSSProperties } from 'react';
import { iconTypeColor, iconTypeGlyph } from '../iconType.ts';
import type { AnimationController } from '../../ui/navigator/animationController.ts';
import { LevelUpToast } from '../../ui/kit/LevelUpToast.tsx';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { ScaleDownToWidth } from '../../ui/kit/ScaleDownToWidth.tsx';
import { snapFontSize } from '../../ui/kit/textStyles.ts';
import type { CompanyPanelLook } from './companyPanelLook.ts';
import type { UpgradeCardFace } from './upgradeCardFaces.ts';
import { levelBadgeOpacity, levelBadgeOutline, levelBoxOpacity } from './levelBadgeLook.ts';

/**
 * Shared by the card, the price, the buy button and the maxed badge. It does not depend on the
 * look, so a short panel gets tighter lines but the same letters.
 */
const textSize = snapFontSize(14);
const badgeSize = snapFontSize(16);
/**
 * Set on the card's root and inherited, so the title, the level label and the status take it
 * without naming it.
 */
const ink = '#3A3F4B';

/** A thin outline of the colour around each letter, drawn as four shadows. */
function outlineShadow(color: string): string {
  // Each pair is an x and y offset in pixels with no blur, so the edge stays sharp. Shadows are
  // painted behind the letters and take no room in the layout, so the outline neither covers the
  // white nor widens the badge.
  return [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]
    .map(([x, y]) => `${x}px ${y}px 0 ${color}`)
    .join(', ');
}

/** At most `lines` lines, the rest cut off with an ellipsis. */
function clampLines(lines: number): CSSProperties {
  // The line clamp works only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow. Because this sets `display`, spreading it over a flex container would
  // undo that container's layout.
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

function MaxedBadge() {
  // Stands where the price row would be, so a card at its top level has no button to press.
  return (
    <div
      data-testid="upgrade-maxed"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        color: '#43A047',
        fontWeight: 700,
        fontSize: textSize,
      }}
    >
      <MaterialIcon name="check_circle" size={22} />
      已满级
    </div>
  );
}

/**
 * The button stays enabled when coins are short, because the session's `buy` answers such a click
 * with the refusal bar. It also keeps its full width, so a long price such as 1000000000 has to
 * fit in what is left.
 */
function PriceRow({
  face,
  look,
  onBuy,
  highlight,
}: {
  face: UpgradeCardFace;
  look: CompanyPanelLook;
  onBuy: () => void;
  /**
   * The session owns this controller and reuses it for every purchase, so the row only shows it
   * and must not stop it.
   */
  highlight: AnimationController | null;
}) {
  // The relative position anchors the toast, which floats 6px above the row without moving
  // anything.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12 }}>
      <ScaleDownToWidth
        testId="upgrade-price"
        style={{
          gap: 4,
          padding: '6px 12px',
          borderRadius: 16,
          background: '#FFF8E1',
          fontSize: textSize,
        }}
      >
        <MaterialIcon name={iconTypeGlyph('money')} size={18} color={iconTypeColor('money')} />
        <b>{face.price}</b>
        {' 金币'}
      </ScaleDownToWidth>
      <div style={{ flex: '1 1 0' }} />
      <button
        type="button"
        className="velmora-ink"
        data-testid="upgrade-buy"
        onClick={onBuy}
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          minHeight: look.buyButtonHeight,
          padding: '0 18px',
          border: 'none',
          borderRadius: 20,
          background: face.accent,
          color: '#FFFFFF',
          fontFamily: 'inherit',
          fontSize: textSize,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        <MaterialIcon name="trending_up" size={18} />
        {face.buttonLabel}
      </button>
      {highlight && (
        <div style={{ position: 'absolute', right: 0, bottom: '100%', marginBottom: 6 }}>
          <LevelUpToast animation={highlight} />
        </div>
      )}
    </div>
  );
}

/**
 * One upgrade on the company panel: its icon, title and description, then either its lock or its level,
 * status and what buying the next step costs (or that there is none). `highlight` is given while this card
 * shows "等级提升！".
 */
export function UpgradeCard({
  face,
  look,
  width,
  onBuy,
  highlight,
}: {
  face: UpgradeCardFace;
  look: CompanyPanelLook;
  /**
   * A CSS length counted with padding and border. In a row 1000px wide with 24px gaps it comes to
   * (1000 - 48) / 3, about 317px.
   */
  width: string;
  onBuy: () => void;
  highlight: AnimationController | null;
}) {
  // The description always reserves six lines, 6 × 1.4 = 8.4em in the roomy look, so a short text
  // does not pull up what follows. The empty growing div pushes the price row or maxed badge to
  // the bottom edge.
  return (
    <div
      data-testid="upgrade-card"
      data-upgrade={face.key}
      style={{
        width,
        flex: 'none',
        // Where even the compact look is too tall, the card keeps its content and the row scrolls.
        minHeight: 'min-content',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: look.cardInnerGap,
        padding: look.cardPadding,
        borderRadius: 16,
        background: '#FFFFFF',
        border: `2px solid ${face.accent}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        color: ink,
        fontSize: textSize,
        lineHeight: look.lineHeight,
      }}
    >
      <div style={{ display: 'flex', gap: look.iconGap, alignItems: 'flex-start' }}>
        <div
          style={{
            width: look.iconBox,
            height: look.iconBox,
            flex: 'none',
            borderRadius: 12,
            background: face.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcon name={face.icon} size={look.iconGlyph} color="#FFFFFF" />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div data-testid="upgrade-title" style={{ fontWeight: 700, ...clampLines(2) }}>
            {face.title}
          </div>
          <div
            data-testid="upgrade-description"
            style={{ height: `${6 * look.lineHeight}em`, color: '#6B7080' }}
          >
            <div style={clampLines(6)}>{face.description}</div>
          </div>
        </div>
      </div>
      {face.locked ? (
        <div
          data-testid="upgrade-locked"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            borderRadius: 12,
            background: '#EEF0F5',
            color: '#7A7F8C',
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          <MaterialIcon name="lock" size={look.lockGlyph} />
          {face.lockText}
        </div>
      ) : (
        <>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: look.levelBoxGap,
              padding: `${look.levelBoxPadding.block}px ${look.levelBoxPadding.inline}px`,
              borderRadius: 12,
              background: `color-mix(in srgb, ${face.accent} ${levelBoxOpacity * 100}%, transparent)`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {face.levelLabel}
              <span
                data-testid="upgrade-badge"
                style={{
                  padding: '2px 10px',
                  borderRadius: 12,
                  background: `color-mix(in srgb, ${face.accent} ${levelBadgeOpacity * 100}%, transparent)`,
                  color: '#FFFFFF',
                  fontWeight: 700,
                  fontSize: badgeSize,
                  textShadow: outlineShadow(levelBadgeOutline(face.accent)),
                }}
              >
                {face.badge}
              </span>
            </div>
            <div data-testid="upgrade-status" style={clampLines(2)}>
              {face.status}
            </div>
          </div>
          <div style={{ flex: '1 1 auto' }} />
          {face.maxed ? (
            <MaxedBadge />
          ) : (
            <PriceRow face={face} look={look} onBuy={onBuy} highlight={highlight} />
          )}
        </>
      )}
    </div>
  );
}
