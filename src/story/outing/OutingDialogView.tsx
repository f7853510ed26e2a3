/*
 * Draws the outing's question, coin lines and choice buttons over the city picture, and leaves
 * every decision to the `OutingDialog` carried in the request. While the view is on screen it
 * lends that object its `answer` callback, which is both how the object closes the view and how it
 * knows it is showing. A tap goes the other way, as a button index that may end the dialog or
 * start the chat with the view still up.
 */
import { useEffect } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import type { DialogViewProps } from '../../ui/kit/DialogView.tsx';
import { useStageSize } from '../../ui/ScreenScaleContext.tsx';
import { OutingBackdrop } from './OutingBackdrop.tsx';
import { OutingDialog } from './outingDialog.ts';
import { outingIsCompact } from './outingLayout.ts';

const choiceColor = '#64B5F6';

/**
 * The outing over the whole screen: the question, the coins, and the two choices, side by side or, on a
 * small screen, one above the other. It has no close of its own; a choice ends it.
 */
export function OutingDialogView({ request, answer }: DialogViewProps) {
  // With any other data the text and buttons still draw, but a tap only makes its sound.
  const dialog = request.data instanceof OutingDialog ? request.data : null;
  // `attach` returns its own undo, which React runs on unmount and before attaching a changed
  // `answer`. Without that cleanup `mounted()` would stay true after the view had gone.
  useEffect(() => dialog?.attach(answer), [dialog, answer]);
  // A 1000 by 700 stage gets the wide layout; 900 by 700 is compact because its width is under
  // 920.
  const compact = outingIsCompact(useStageSize());
  return (
    <OutingBackdrop request={request} testId="outing-dialog">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: compact ? '20px 16px' : '48px 32px',
          boxSizing: 'border-box',
          color: '#FFFFFF',
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: compact ? 18 : 22 }}>{request.text}</div>
        {request.lines?.map((line) => (
          <div key={line} data-testid="outing-coins" style={{ fontSize: compact ? 14 : 18, marginTop: 8 }}>
            {line}
          </div>
        ))}
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: compact ? 'column' : 'row',
            flexWrap: compact ? 'nowrap' : 'wrap',
            alignItems: 'center',
            alignContent: 'center',
            justifyContent: 'center',
            gap: compact ? 16 : 48,
          }}
        >
          {request.buttons.map((label, i) => (
            <button
              key={label}
              type="button"
              data-testid="outing-choice"
              onClick={() => {
                playClickSound();
                // `choose` looks the index up in `outingChoices`, so the request's buttons must
                // keep that order.
                dialog?.choose(i);
              }}
              style={{
                width: compact ? 220 : 320,
                height: compact ? 64 : 120,
                border: 'none',
                borderRadius: 24,
                background: choiceColor,
                color: '#FFFFFF',
                fontFamily: 'inherit',
                fontSize: compact ? 18 : 22,
                fontWeight: 700,
                cursor: 'pointer',
                boxShadow: '0 6px 18px rgba(0, 0, 0, 0.3)',
              }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {label}
              </span>
            </button>
          ))}
        </div>
      </div>
    </OutingBackdrop>
  );
}
