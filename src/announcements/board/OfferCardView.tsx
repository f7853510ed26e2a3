/*
 * Draws one offer group as a card. offerCard decides from the board and the group which form it
 * takes: nothing, a work with a row per role, or a single offer. Titles, chips, terms and state
 * areas come from helper functions, so the components here mainly arrange them and leave out what
 * is null. Both visible forms share the header and the state area, and a reservation travels back
 * to the caller through the context's onReserve.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AnnouncementOffer } from '../../core/announcementOffer.ts';
import { useStageSize } from '../../ui/ScreenScaleContext.tsx';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import { boardColors, boardTextSize, tierChipColors, typeChipColors } from './boardLook.ts';
import { offerCard } from './offerCard.ts';
import type { OfferGroup } from './offerGroups.ts';
import { billingBadgeLabel, offerHeader, workDescriptionText } from './offerHeader.ts';
import { requirementLine } from './requirementTexts.ts';
import { shootingTermsText } from './shootingTerms.ts';
import { cardStateArea, roleStateArea } from './stateArea.ts';
import { StateAreaView } from './StateAreaView.tsx';

/** What a card needs besides its group: the board's values and the reserving. */
export interface OfferCardContext {
  readonly board: AnnouncementBoardInputs;
  /**
   * Passed on unchanged to each state area. It returns nothing, so a view learns the outcome only
   * by being drawn again with new board values.
   */
  readonly onReserve: (offer: AnnouncementOffer) => void;
}

/**
 * The base style of the text lines. It is spread first where it is combined, so later keys win, as
 * the title's black does over the ink colour given here.
 */
const line = (color: string, bold = false): CSSProperties => ({
  fontSize: boardTextSize,
  color,
  fontWeight: bold ? 700 : 400,
  lineHeight: 1.5,
});

/**
 * Cuts text off after the given number of lines. The line clamp takes effect only together with
 * this display value, the vertical orientation and the hidden overflow, so the four properties
 * belong together.
 */
const clamped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * React leaves out an attribute whose value is undefined, so a chip without a testId gets no
 * data-testid.
 */
function Chip({ color, children, testId }: { color: string; children: ReactNode; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: boardTextSize,
        fontWeight: 700,
        color: '#FFFFFF',
        background: color,
        borderRadius: 10,
        padding: '1px 8px',
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/**
 * A missing genre or producer is left out entirely, so it takes no gap in the wrapping row. The
 * producer's width is limited to 42% of the stage, 420 on a stage 1000 wide, so a long name wraps
 * within that and is cut after two lines.
 */
function OfferHeaderView({ offer, roundNumber }: { offer: AnnouncementOffer; roundNumber: number }) {
  const h = offerHeader(offer, roundNumber);
  const stage = useStageSize();
  return (
    <div
      data-testid="offer-header"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}
    >
      <span style={{ ...line(boardColors.ink, true), color: '#000000', ...clamped(2) }}>{h.title}</span>
      <Chip color={typeChipColors[h.type]}>{h.typeChip}</Chip>
      {h.genreChip === null ? null : (
        <Chip color={boardColors.genre} testId="genre-chip">
          {h.genreChip}
        </Chip>
      )}
      <Chip color={tierChipColors[h.tier]}>{h.tierChip}</Chip>
      {h.producer === null ? null : (
        <span style={{ ...line(boardColors.grey), ...clamped(2), maxWidth: stage.width * 0.42 }}>
          {h.producer}
        </span>
      )}
      <Chip color={boardColors.countdown} testId="reserve-countdown">
        {h.countdown}
      </Chip>
    </div>
  );
}

/**
 * Draws nothing for a null text. The single card tests the same text itself, because there the
 * divider has to go along with the description.
 */
function Description({ offer }: { offer: AnnouncementOffer }) {
  const text = workDescriptionText(offer);
  return text === null ? null : <div style={line(boardColors.grey)}>{text}</div>;
}

/**
 * One element used in several places; React allows this, and it holds no state that the places
 * could share.
 */
const divider = <div style={{ height: 1, background: '#E0E0E0', margin: '4px 0' }} />;

/** The role's own description, for a drama or film role that has one. */
function roleDescription(offer: AnnouncementOffer): string | null {
  // A singing or eloquence offer gives null even if its roleDescription is filled in.
  const screen = offer.requiredStatType === 'acting' || offer.requiredStatType === 'film';
  return screen ? offer.roleDescription : null;
}

/**
 * One role of a work card, with its own terms, requirement and state area. roleStateArea receives
 * the whole group besides the role, so a role's state can take the other roles of the work into
 * account.
 */
function RoleRow({
  context,
  group,
  role,
}: {
  context: OfferCardContext;
  group: OfferGroup;
  role: AnnouncementOffer;
}) {
  // A null label means the rank has no badge, and the title then starts at the left edge of the
  // row.
  const badge = billingBadgeLabel(role.billingRank);
  const description = roleDescription(role);
  return (
    <div
      data-testid="role-row"
      data-offer-id={role.id}
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        {badge === null ? null : (
          <Chip color={boardColors.billing} testId="billing-badge">
            {badge}
          </Chip>
        )}
        <span style={{ ...line(boardColors.ink, true), ...clamped(3), flex: '1 1 0', minWidth: 0 }}>
          {role.title}
        </span>
      </div>
      {description === null ? null : <div style={line(boardColors.grey)}>{description}</div>}
      <div style={line(boardColors.grey, true)}>{shootingTermsText(role)}</div>
      <div style={line(boardColors.darkGrey)}>{requirementLine(role)}</div>
      <StateAreaView
        area={roleStateArea(context.board, group, role)}
        offer={role}
        fullWidth={false}
        onReserve={context.onReserve}
      />
    </div>
  );
}

const cardStyle: CSSProperties = {
  background: '#FFFFFF',
  border: `1.5px solid ${boardColors.cardBorder}`,
  borderRadius: 12,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
};

/** The card of one offer group: a work with a row per role, or a single offer; nothing when none is open to the artist. */
export function OfferCardView({ context, group }: { context: OfferCardContext; group: OfferGroup }) {
  const { board } = context;
  const card = offerCard(board, group);
  // The group is known but has nothing to show this artist, so not even an empty frame is drawn.
  if (card.kind === 'none') return null;
  if (card.kind === 'work') {
    // The head offer supplies the header and description for the whole work, while titles and
    // terms belong to the rows. A divider goes before every role but the first, so three roles
    // have two between them, besides the one under the description.
    return (
      <div data-testid="work-card" style={cardStyle}>
        <OfferHeaderView offer={card.head} roundNumber={board.roundNumber} />
        <Description offer={card.head} />
        {divider}
        {card.roles.map((role, i) => (
          <div key={role.id}>
            {i > 0 ? divider : null}
            <RoleRow context={context} group={group} role={role} />
          </div>
        ))}
      </div>
    );
  }
  // With the other two kinds returned above, TypeScript narrows the card to the form that has an
  // offer. A further kind would need its own branch before this line.
  const o = card.offer;
  const description = roleDescription(o);
  // Unlike in a role row, the requirement comes before the role's description and the terms. The
  // state area is full width and is worked out by cardStateArea from the offer alone, without the
  // group.
  return (
    <div data-testid="single-card" data-offer-id={o.id} style={cardStyle}>
      <OfferHeaderView offer={o} roundNumber={board.roundNumber} />
      {workDescriptionText(o) === null ? null : (
        <>
          <Description offer={o} />
          {divider}
        </>
      )}
      <div style={line(boardColors.darkGrey)}>{requirementLine(o)}</div>
      {description === null ? null : <div style={line(boardColors.grey)}>{description}</div>}
      <div style={line(boardColors.grey, true)}>{shootingTermsText(o)}</div>
      <StateAreaView area={cardStateArea(board, o)} offer={o} fullWidth onReserve={context.onReserve} />
    </div>
  );
}
