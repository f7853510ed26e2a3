/*
 * Draws the scrolling rules panel from the board inputs and the turn's kind. The box on top takes
 * its headline from the kind and its second line from the board; below it come the rules, run by
 * run, and the artist's tags. The wording is imported from rulesBoxTexts, so the component itself
 * settles layout and colours and keeps no state between draws.
 */
import type { RequiredStatType } from '../../core/announcementOffer.ts';
import type { AnnouncementBoardInputs } from './announcementBoardInputs.ts';
import { boardColors, boardTextSize } from './boardLook.ts';
import {
  inProgressLine,
  noTagsText,
  rulesBoxHeadline,
  rulesHeading,
  rulesParagraph,
  tagLines,
  tagsHeading,
} from './rulesBoxTexts.ts';

const heading = { fontSize: boardTextSize, fontWeight: 700, color: '#1A1A1A', margin: '14px 0 6px' } as const;

/** The 说明 tab: this turn's kind and the count in progress, the rules, and the artist's tags. */
export function RulesBox({ board, kind }: { board: AnnouncementBoardInputs; kind: RequiredStatType }) {
  // Null is the one value that brings up noTagsText: an empty text would pass the test below and
  // draw an empty block. Line breaks inside the tags survive because their div uses 'pre-line'.
  const tags = tagLines(board);
  return (
    <div
      data-testid="rules-box"
      style={{ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}
    >
      <div
        style={{
          background: boardColors.rulesBox,
          color: '#FFFFFF',
          borderRadius: 10,
          padding: 12,
          fontSize: boardTextSize,
          lineHeight: 1.6,
        }}
      >
        <div style={{ fontWeight: 700 }}>{rulesBoxHeadline(kind)}</div>
        <div>{inProgressLine(board)}</div>
      </div>
      <div style={heading}>{rulesHeading}</div>
      <div style={{ fontSize: boardTextSize, color: boardColors.grey, lineHeight: 1.6 }}>
        {rulesParagraph.map((run, i) => (
          <span key={i}>
            {run.newLine ? <br /> : null}
            <span style={run.red ? { color: boardColors.red } : undefined}>{run.text}</span>
          </span>
        ))}
      </div>
      <div style={heading}>{tagsHeading(board)}</div>
      {tags === null ? (
        <div style={{ fontSize: boardTextSize, color: boardColors.lightGrey }}>{noTagsText}</div>
      ) : (
        <div
          style={{
            fontSize: boardTextSize,
            color: boardColors.grey,
            lineHeight: 1.6,
            whiteSpace: 'pre-line',
          }}
        >
          {tags}
        </div>
      )}
    </div>
  );
}
