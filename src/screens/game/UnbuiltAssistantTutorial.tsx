/*
 * Draws a full-stage layer of shade, portrait and dialogue box in two steps, with one local
 * boolean deciding which step shows. In the first step the two buttons are the way on, since
 * neither the shade nor the box is given a tap handler. The second step swaps the box's text and
 * hands onFinish to both the shade and the box. The game itself is touched through the two
 * callbacks alone.
 */
import { useState } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { DialogueBox } from '../../dialogue/DialogueBox.tsx';
import { SpeakerPortrait } from '../../dialogue/SpeakerPortrait.tsx';
import { assistantSpeaker } from '../../core/speakers.ts';

interface AssistantTutorialProps {
  /**
   * Nothing here hides the layer after this call, so the caller has to take it away.
   */
  onFinish: () => void;
  onExplain: () => void;
}

const question = '老大，我们终于有艺人了！需要我为你说明一下公司的工作吗？';

/**
 * The assistant's welcome after the signing, without her explanation: she asks, "我很熟悉" ends the
 * onboarding, and "请你说明" brings the buttons back and ends it with the next tap.
 */
export function UnbuiltAssistantTutorial({ onFinish, onExplain }: AssistantTutorialProps) {
  // Goes from false to true and not back; a fresh mount starts at the question again.
  const [explaining, setExplaining] = useState(false);
  // The portrait and dialogue layers cover the shade but let taps through with pointerEvents
  // 'none'; the box's own wrapper turns them on again. The shade is a sibling of those layers, not
  // a parent, so a tap on the box does not bubble into the shade's onFinish as well.
  return (
    <div data-testid="assistant-tutorial" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.18)' }}
        onClick={explaining ? onFinish : undefined}
      />
      <div
        style={{
          position: 'absolute',
          inset: '24px 0 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <SpeakerPortrait speaker={assistantSpeaker} size="large" bordered />
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          {explaining ? (
            <DialogueBox
              speaker={assistantSpeaker}
              text="大概就这些事，重要的事我都会记在【任务】里。"
              showContinue
              onTap={onFinish}
            />
          ) : (
            <DialogueBox
              speaker={assistantSpeaker}
              text={question}
              trailing={
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12 }}>
                  <button
                    type="button"
                    onClick={() => {
                      playClickSound();
                      onFinish();
                    }}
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
                    onClick={() => {
                      playClickSound();
                      // Runs in the same click handler as the state change, so React draws the
                      // caller's update and the closing line together.
                      onExplain();
                      // The buttons go with this render, so onExplain cannot fire twice. Both
                      // branches put an unkeyed DialogueBox in the same place, so React keeps that
                      // instance and only changes its props.
                      setExplaining(true);
                    }}
                    style={{
                      fontSize: 14,
                      color: '#FFFFFF',
                      background: '#673AB7',
                      border: '1px solid #3E5397',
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
