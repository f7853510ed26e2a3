/*
 * Turns a StateArea, decided elsewhere, into the foot of an offer. A switch on area.kind picks the
 * markup, and the texts come ready in the area; the view adds colours, icons and test ids. The
 * sign button is the one branch that leads back out: it hands the offer to onReserve and leaves
 * the change of state to the caller.
 */
import type { CSSProperties } from 'react';
import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { boardColors, boardTextSize } from './boardLook.ts';
import { SignedArtistChip } from './SignedArtistChip.tsx';
import { unmetItemSeparator, type StateArea } from './stateArea.ts';

/**
 * Upright by default, as the reasons in orange are; workTaken and the limit text pass true for
 * italics.
 */
const text = (color: string, italic = false): CSSProperties => ({
  fontSize: boardTextSize,
  color,
  fontStyle: italic ? 'italic' : 'normal',
  lineHeight: 1.5,
});

/**
 * Filled is the live sign button, unfilled the grey outline of a finished offer. Without
 * fullWidth, 'flex-start' keeps a flex column from stretching the button, so it stays as wide as
 * its content. Border-box holds the side padding within the 100% width.
 */
function buttonStyle(fullWidth: boolean, filled: boolean): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    width: fullWidth ? '100%' : undefined,
    alignSelf: fullWidth ? 'stretch' : 'flex-start',
    boxSizing: 'border-box',
    minHeight: 36,
    padding: '0 16px',
    borderRadius: 18,
    fontSize: boardTextSize,
    fontWeight: 700,
    fontFamily: 'inherit',
    border: filled ? 'none' : `1px solid ${boardColors.lightGrey}`,
    background: filled ? boardColors.signButton : 'transparent',
    color: filled ? '#FFFFFF' : boardColors.lightGrey,
    cursor: filled ? 'pointer' : 'default',
  };
}

/**
 * The foot of an offer as the board decided it: the 签约 button, a chip, or why there is none. `fullWidth`
 * draws the buttons across the card (a single offer); a role's are as wide as their content.
 */
export function StateAreaView({
  area,
  offer,
  fullWidth,
  onReserve,
}: {
  area: StateArea;
  offer: AnnouncementOffer;
  fullWidth: boolean;
  onReserve: (offer: AnnouncementOffer) => void;
}) {
  switch (area.kind) {
    case 'finished':
      return (
        <button type="button" disabled data-testid="offer-finished" style={buttonStyle(fullWidth, false)}>
          <MaterialIcon name="check_circle" size={18} />
          {area.text}
        </button>
      );
    case 'signed':
      return <SignedArtistChip name={area.name} text={area.text} />;
    // The roles of a work can each have such a button under the same test id; data-offer-id tells
    // them apart.
    case 'sign':
      return (
        <button
          type="button"
          className="velmora-ink"
          data-testid="sign-offer"
          data-offer-id={offer.id}
          style={buttonStyle(fullWidth, true)}
          onClick={() => {
            // The sound is started before the offer is handed over, so it does not wait for
            // whatever onReserve does.
            playClickSound();
            onReserve(offer);
          }}
        >
          <MaterialIcon name="bookmark_add" size={18} />
          {area.label}
        </button>
      );
    // The sentence is put together from lead, items and closing so that the items alone stand in
    // bold. The separator goes before each item but the first: three items get two separators, one
    // item none.
    case 'unmet':
      return (
        <div data-testid="offer-reason" style={text(boardColors.reason)}>
          {area.lead}
          {area.items.map((item, i) => (
            <span key={i}>
              {i > 0 ? unmetItemSeparator : null}
              <b>{item}</b>
            </span>
          ))}
          {area.closing}
        </div>
      );
    // Both kinds carry one finished text. They share the test id with 'unmet', so a query for
    // offer-reason matches three kinds.
    case 'refused':
    case 'notMet':
      return (
        <div data-testid="offer-reason" style={text(boardColors.reason)}>
          {area.text}
        </div>
      );
    case 'workTaken':
      return (
        <div data-testid="offer-work-taken" style={text(boardColors.grey, true)}>
          {area.text}
        </div>
      );
    // A null requirementLine leaves the limit text on its own; otherwise the requirements stand
    // under it, upright and darker.
    case 'limit':
      return (
        <div data-testid="offer-limit">
          <div style={text(boardColors.grey, true)}>{area.text}</div>
          {area.requirementLine === null ? null : (
            <div style={text(boardColors.darkGrey)}>{area.requirementLine}</div>
          )}
        </div>
      );
  }
}
