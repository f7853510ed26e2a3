/*
 * Draws the picture of one action card from plain inputs, with no state, effects or event handlers
 * of its own. The colour and icon follow the card's kind, while the wording comes from the text
 * helpers, some of which take the whole input object because the text depends on more than the
 * card. Icon, name and effect share a middle column; the action-point badge, the coin figure and
 * the notes for single kinds are laid over the corners and the bottom edge. HandCard supplies the
 * inputs and adds dimming, scaling and taps around the face.
 */
import type { CSSProperties } from 'react';
import { MaterialIcon } from '../ui/kit/MaterialIcon.tsx';
import { cardAccentColor, cardIcon } from './cardFaceLook.ts';
import {
  cardCoinText,
  cardEffectText,
  cardFaceHighlighted,
  cardFaceName,
  remainingShootText,
  shownActionPoints,
} from './cardFaceText.ts';
import type { CardFaceInputs } from './cardFaceInputs.ts';
import { iconTypeColor } from './iconType.ts';
import { cardFaceHeight, cardFaceWidth } from './scheduleMetrics.ts';

/**
 * Replaces the accent on the border of a highlighted card. The icon and name keep the accent, so
 * the kind can still be told.
 */
const highlightBorder = '#FFB300';
/**
 * Shared by a highlighted effect text and the doubled-pay note, which does not depend on the
 * highlight.
 */
const highlightText = '#E53935';
const plainText = '#757575';
const apBadgeColor = '#64B5F6';
const favouredColor = '#009688';

/** Text cut to a number of lines, with an ellipsis on the last. */
function clampLines(lines: number): CSSProperties {
  // These properties work as a set: the line clamp needs the -webkit-box display and the vertical
  // orientation, and without the hidden overflow the cut lines would still show. Breaking anywhere
  // keeps a long run without spaces inside the card's width.
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/**
 * The face of one card: a white card in the colour of its kind with its icon, name, action points, coin
 * change and a summary of its effect, the shooting turns an announcement still needs, and the badges of
 * the turn's combos. It only draws what it is given.
 */
export function CardFace(face: CardFaceInputs) {
  const { card } = face;
  const accent = cardAccentColor(card.cardType);
  // Thickens the border from 1.5px to 3px and turns the effect text red and bold. The outer size
  // stays the same, because border-box takes the extra width from the inside.
  const highlighted = cardFaceHighlighted(face);
  // Null leaves the line out altogether, so the effect text moves up into its place.
  const remaining = remainingShootText(card, face.weeksShot);
  // The two notes at the bottom edge cannot collide, since one needs a business card and the other
  // a training card.
  return (
    <div
      data-testid="card-face"
      data-card-type={card.cardType}
      data-highlighted={highlighted ? 'yes' : 'no'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: cardFaceWidth,
        height: cardFaceHeight,
        background: '#FFFFFF',
        borderRadius: 12,
        border: highlighted ? `3px solid ${highlightBorder}` : `1.5px solid ${accent}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: '28px 6px 22px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          textAlign: 'center',
        }}
      >
        <MaterialIcon name={cardIcon(card)} size={30} color={accent} />
        <div
          data-testid="card-name"
          style={{ ...clampLines(2), fontSize: 16, lineHeight: 1.15, color: accent }}
        >
          {cardFaceName(card, face.isAdvancedJob)}
        </div>
        {remaining !== null && (
          <div
            data-testid="card-remaining"
            style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.15, color: accent }}
          >
            {remaining}
          </div>
        )}
        <div
          data-testid="card-effect"
          style={{
            ...clampLines(8),
            fontSize: 16,
            lineHeight: 1.15,
            color: highlighted ? highlightText : plainText,
            fontWeight: highlighted ? 700 : 400,
          }}
        >
          {cardEffectText(face)}
        </div>
      </div>
      <div
        data-testid="card-ap"
        style={{
          position: 'absolute',
          left: 5,
          top: 5,
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: apBadgeColor,
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        {shownActionPoints(card, face.apCost)}
      </div>
      <div
        style={{
          position: 'absolute',
          right: 6,
          top: 7,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: 14,
          lineHeight: 1,
          color: '#424242',
        }}
      >
        <MaterialIcon name="monetization_on" size={16} color={iconTypeColor('money')} />
        <span data-testid="card-coins">{cardCoinText(face)}</span>
      </div>
      {card.cardType === 'business' && face.doublesBusinessPay && (
        <div
          data-testid="card-double-pay"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 5,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 700,
            color: highlightText,
          }}
        >
          收益翻倍！
        </div>
      )}
      {card.cardType === 'training' && face.isFavoured && (
        <div
          data-testid="card-favoured"
          style={{
            position: 'absolute',
            right: 7,
            bottom: 5,
            fontSize: 14,
            fontWeight: 700,
            color: favouredColor,
          }}
        >
          擅长
        </div>
      )}
    </div>
  );
}
