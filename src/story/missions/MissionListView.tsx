/*
 * Draws the mission dialog from a game state that is changed in place, so React cannot notice
 * changes by itself. Both the dialog and each claim button therefore keep a counter whose only use
 * is to force a new drawing. The dialog registers its counter with the state and works out the
 * mission status afresh on every render; a finished mission gets a button that runs its claim and
 * shows when it is busy.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import type { GameState } from '../../core/gameState.ts';
import type { DialogViewProps } from '../../ui/kit/DialogView.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { ClaimButtonState } from './claimButtonState.ts';
import { claimMission } from './missionClaim.ts';
import { watchMissionList } from './missionBadge.ts';
import { buildMissionStatus } from './missionStatus.ts';
import { missionRowText, visibleMissions, type Mission } from './missions.ts';

/** The rows' text: size 14, black, regular, line height 1.8. */
export const missionTextStyle: CSSProperties = {
  fontSize: 14,
  color: '#000000',
  fontWeight: 400,
  lineHeight: 1.8,
};

const claimColor = '#C8587D';

/** 领取, or "…" and disabled while its claim runs. */
function ClaimButton({ claim }: { claim: () => Promise<void> }) {
  // The button's state is a plain object outside React, so it is handed this function to ask for a
  // new drawing when its busy flag changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render only, so one object lasts as long as the button and
  // its busy flag survives redraws of the list.
  const [button] = useState(() => new ClaimButtonState(redraw));
  // The effect does nothing on mount; it only returns the cleanup, which tells the object that the
  // button has gone, since a claim may still be running then.
  useEffect(() => () => button.unmount(), [button]);
  return (
    <button
      type="button"
      data-testid="claim-mission"
      disabled={button.busy}
      onClick={() => void button.press(claim)}
      style={{
        ...missionTextStyle,
        color: claimColor,
        fontWeight: 700,
        marginLeft: 6,
        padding: '4px 10px',
        border: 'none',
        background: 'transparent',
        cursor: button.busy ? 'default' : 'pointer',
        fontFamily: 'inherit',
        flex: 'none',
      }}
    >
      {button.busy ? '…' : '领取'}
    </button>
  );
}

function MissionRows({ state }: { state: GameState }) {
  // One status serves the filter, the row texts and the done checks, so they cannot disagree
  // within a drawing.
  const status = buildMissionStatus(state);
  const shown = visibleMissions(status);
  // Leaving early also means the list below always has a last row.
  if (shown.length === 0) return null;
  // Task 1 stands further from the next row when task 2 has gone from between them.
  const gapAfter = (m: Mission, i: number) =>
    i === shown.length - 1 ? 0 : m.key === 't1' && shown[i + 1].key !== 't2' ? 20 : 10;
  // Rows are keyed by mission, not by position, so when one disappears the others keep their own
  // buttons and busy flags. As for spacing, t1 followed by t2 leaves 10, t1 followed by another
  // mission leaves 20, and the last row leaves 0.
  return (
    <div data-testid="mission-list" style={{ padding: '8px 10px', display: 'flex', flexDirection: 'column' }}>
      {shown.map((m, i) => (
        <div
          key={m.key}
          data-testid="mission-row"
          data-mission={m.key}
          style={{ display: 'flex', alignItems: 'center', marginBottom: gapAfter(m, i) }}
        >
          <div style={{ ...missionTextStyle, flex: '1 1 0', minWidth: 0, whiteSpace: 'pre-wrap' }}>
            {missionRowText(m, status)}
          </div>
          {m.done(status) && <ClaimButton claim={() => claimMission(state, m.key)} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The 任务 dialog: its header, and the open missions or "暂无任务". Every drawing takes a fresh status; while
 * it is open the state holds a refresh that draws it again, which a claim calls when it is over.
 */
export function MissionListView({ request, answer }: DialogViewProps) {
  // The cast is not checked at run time: whoever opens this dialog must pass the game state as the
  // request's data.
  const state = request.data as GameState;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whatever the call returns becomes the effect's cleanup, run when the dialog closes or is given
  // a different state.
  useEffect(() => watchMissionList(state, redraw), [state]);
  // Uses the same filter as the rows, so the empty message shows exactly when there would be no
  // row.
  const empty = !visibleMissions(buildMissionStatus(state)).length;
  // Closing from the header answers -1, which is not the index of any button. The body's minHeight
  // of 0 lets it shrink below its content, so a long list scrolls inside the dialog instead of
  // stretching it.
  return (
    <div
      data-testid="mission-dialog"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={request.title} onClose={() => answer(-1)} />
      <div style={{ flex: '1 1 0', minHeight: 0, padding: 12, overflowY: 'auto' }}>
        {empty ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              color: 'rgba(0, 0, 0, 0.72)',
            }}
          >
            暂无任务
          </div>
        ) : (
          <MissionRows state={state} />
        )}
      </div>
    </div>
  );
}
