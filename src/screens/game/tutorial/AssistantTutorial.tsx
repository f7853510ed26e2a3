import { useEffect, useReducer, useState } from 'react';
import { assistantSpeaker } from '../../../core/speakers.ts';
import { DialogueBox } from '../../../dialogue/DialogueBox.tsx';
import { SpeakerPortrait } from '../../../dialogue/SpeakerPortrait.tsx';
import { dialogueBoxLayout } from '../../../dialogue/storyStageGeometry.ts';
import { useScreenScale } from '../../../ui/ScreenScaleContext.tsx';
import { playClickSound } from '../../../ui/audio/gameSfx.ts';
import { GestureArea } from '../../../ui/kit/GestureArea.tsx';
import { colorScheme } from '../../../ui/theme.ts';
import { AssistantTutorialMachine, type TutorialCallbacks } from './assistantTutorialMachine.ts';
import { tutorialParagraphs } from './tutorialParagraphs.ts';

interface AssistantTutorialProps {
  onFinish: () => void;
  onExplain: () => void;
  /**
   * How far the screen's side buttons reach in from the left and right edges while they show over the
   * explanation: the dialogue box keeps clear of them, so none of them covers its text.
   */
  clearOf?: { left: number; right: number };
}

const question = '老大，我们终于有艺人了！需要我为你说明一下公司的工作吗？';
const fill = { position: 'absolute', inset: 0 } as const;
/** Room left between the dialogue box and a side button beside it. */
const buttonClearance = 12;

/**
 * The assistant's welcome after the signing, in place of the artist: she asks whether to explain the
 * company's work; "我很熟悉" ends the onboarding, "请你说明" reads her seven paragraphs, moved on by a tap
 * anywhere or run through by holding.
 */
export function AssistantTutorial({ onFinish, onExplain, clearOf }: AssistantTutorialProps) {
  const sideInset = dialogueBoxLayout(useScreenScale()).sideInset;
  const boxLayer = clearOf
    ? {
        left: Math.max(0, clearOf.left + buttonClearance - sideInset),
        right: Math.max(0, clearOf.right + buttonClearance - sideInset),
      }
    : {};
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbacks: TutorialCallbacks = { onFinish, onExplain, click: playClickSound, changed: redraw };
  const [machine] = useState(() => new AssistantTutorialMachine(callbacks));
  // Choices and ticks report to the latest callbacks, not to those of the first draw.
  useEffect(() => machine.setCallbacks(callbacks));
  useEffect(() => () => machine.remove(), [machine]);
  const gestures = {
    onTap: () => machine.advance(),
    onHoldStart: () => machine.startFastForward(),
    onHoldEnd: () => machine.stopFastForward(),
  };
  return (
    <div
      data-testid="assistant-tutorial"
      data-paragraph={machine.explaining ? machine.paragraphIndex + 1 : 0}
      style={{ ...fill, overflow: 'clip' }}
    >
      {machine.explaining ? (
        <GestureArea
          testId="tutorial-dim"
          {...gestures}
          style={{ ...fill, background: 'rgba(0, 0, 0, 0.18)' }}
        />
      ) : (
        <div
          data-testid="tutorial-dim"
          style={{ ...fill, background: 'rgba(0, 0, 0, 0.18)', pointerEvents: 'none' }}
        />
      )}
      <div
        style={{
          ...fill,
          top: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <SpeakerPortrait speaker={assistantSpeaker} size="large" emotion="default_" bordered />
      </div>
      <div data-testid="tutorial-box-layer" style={{ ...fill, ...boxLayer, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          {machine.explaining ? (
            <DialogueBox
              speaker={assistantSpeaker}
              text=""
              spans={tutorialParagraphs[machine.paragraphIndex]}
              showContinue
              {...gestures}
            />
          ) : (
            <DialogueBox
              speaker={assistantSpeaker}
              text={question}
              trailing={
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12 }}>
                  <button
                    type="button"
                    onClick={() => machine.decline()}
                    style={{
                      fontSize: 14,
                      color: '#9EB7FD',
                      background: 'transparent',
                      border: 'none',
                      padding: '6px 8px',
                      cursor: 'pointer',
                      fontFamily: 'inherit',
                    }}
                  >
                    我很熟悉
                  </button>
                  <button
                    type="button"
                    onClick={() => machine.explain()}
                    style={{
                      fontSize: 14,
                      // The theme's filled button, as elsewhere; only the thin blue edge is its own.
                      color: colorScheme.onPrimary,
                      background: colorScheme.primary,
                      border: 'none',
                      boxShadow: 'inset 0 0 0 1px #3E5397',
                      borderRadius: 20,
                      padding: '6px 12px',
                      cursor: 'pointer',
                      fontFamily: 'inherit',
                    }}
                  >
                    请你说明
                  </button>
                </div>
              }
            />
          )}
        </div>
      </div>
    </div>
  );
}
