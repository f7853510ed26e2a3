/*
 * Plays a list of scenes by drawing whatever a state machine currently holds and feeding taps,
 * holds, keys and finished overlays back to it. The machine owns the position in the script; this
 * component keeps no copy and redraws when the machine's version changes. Input starts after the
 * machine is marked ready, and the route is popped once the machine answers that the last overlay
 * closes the scene.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useScreenScale } from '../ui/ScreenScaleContext.tsx';
import { useNavigator, useRoute } from '../ui/navigator/Navigator.tsx';
import { AssetImage } from '../ui/kit/AssetImage.tsx';
import { GestureArea } from '../ui/kit/GestureArea.tsx';
import type { DialogueScript } from '../core/dialogueScript.ts';
import { DialogueBox } from './DialogueBox.tsx';
import { DimFlashOverlay, FadeToBlackOverlay } from './sceneOverlays.tsx';
import { SpeakerPortrait } from './SpeakerPortrait.tsx';
import { StoryPlayerMachine, storyKeyFor } from './storyPlayerMachine.ts';
import { layoutPortraits } from './storyStageGeometry.ts';

interface StoryPlayerProps {
  /** At least one; played in order. */
  scenes: readonly DialogueScript[];
  /** Called once after the last scene has faded out, just before the route closes. */
  onComplete?: () => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The page of a story scene: background, the portraits still on stage, the line box, and the dim flashes
 * and final fade. It takes input only once its route has finished entering, and closes its route after
 * the last scene.
 */
export function StoryPlayer({ scenes, onComplete }: StoryPlayerProps) {
  // The initializer runs on the first render only, so one machine lasts for the life of the
  // component and a later change of the scenes prop has no effect.
  const [machine] = useState(() => new StoryPlayerMachine(scenes));
  // The machine is changed in place, so its version number serves as the snapshot: React redraws
  // when that number differs from the last one read.
  useSyncExternalStore(
    (fn) => machine.subscribe(fn),
    () => machine.getVersion(),
  );
  const route = useRoute();
  const navigator = useNavigator();
  const scale = useScreenScale();
  const rootRef = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so closeScene calls the current one even if the parent passed a new
  // function after the overlay started.
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  });

  // Input counts once the route's entrance has finished (at once outside of a route).
  useEffect(() => {
    // With no route there is no entrance to wait for, so the machine becomes ready on the next
    // animation frame, cancelled if the component goes first.
    if (!route) {
      const id = requestAnimationFrame(() => machine.markReady());
      return () => cancelAnimationFrame(id);
    }
    const check = () => {
      if (route.animation.status === 'completed' && route.mounted) machine.markReady();
    };
    // The entrance may already be complete by now, in which case a subscription alone might never
    // report it.
    check();
    return route.animation.subscribe(check);
  }, [machine, route]);

  useEffect(() => () => machine.dispose(), [machine]);

  // Keys reach the scene while its route is on top, wherever the focus went.
  useEffect(() => {
    rootRef.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      // Auto-repeat is dropped, so holding a key down counts as one press, and a key another
      // handler has already consumed is left alone.
      if (e.repeat || e.defaultPrevented) return;
      // The listener sits on the window and so hears keys meant for pages above; this keeps a
      // covered or closed scene from advancing.
      if (route && (navigator.top !== route || !route.mounted)) return;
      // Only keys the machine accepts are consumed; the others keep their browser behaviour.
      if (machine.handleKey(storyKeyFor(e.key))) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [machine, navigator, route]);

  // Both the flash between scenes and the final fade end here. The serial is the one the overlay
  // was drawn with, and the machine's answer decides: anything but 'close' leaves the route open.
  const closeScene = (serial: number) => {
    if (machine.sceneClosingDone(serial) !== 'close') return;
    // Runs before the pop, while the route is still in place.
    completion.current?.();
    // The callback may itself have closed the route, so it is checked again before popping.
    if (route?.mounted) navigator.popEntry(route);
  };

  const scene = machine.scene;
  const step = machine.step;
  const portraits = machine.portraits();
  // One column per portrait, in the same order, so columns[j] belongs to portraits[j] in the
  // markup below.
  const columns = layoutPortraits(portraits.length, scale);
  const serial = machine.serial;
  const overlay = machine.overlay;

  // Each overlay is keyed by serial, so a new one mounts fresh and its animation starts over even
  // if the previous was of the same kind. The gesture area covers the page only while no overlay
  // runs, so taps cannot advance the script during a flash or fade. It also lies over the line
  // box, which is therefore given no callbacks of its own.
  return (
    <div
      ref={rootRef}
      tabIndex={-1}
      data-testid="story-player"
      data-scene={machine.sceneIndex}
      data-step={machine.stepIndex}
      data-overlay={overlay}
      data-ready={machine.ready ? 'yes' : 'no'}
      style={{ ...fill, background: '#000000', overflow: 'hidden', outline: 'none' }}
    >
      <div style={{ ...fill, overflow: 'hidden' }}>
        <AssetImage
          key={scene.background}
          path={scene.background}
          fit="cover"
          style={{ ...fill, width: '100%', height: '100%' }}
        />
        {portraits.map((p, j) => (
          <div
            key={p.speaker.name}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: columns[j].left,
              width: columns[j].width,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SpeakerPortrait speaker={p.speaker} size="large" emotion={p.emotion} />
          </div>
        ))}
        {step?.line && <DialogueBox speaker={step.line.speaker} text={step.line.text} showContinue />}
      </div>
      {overlay === 'breakFlash' && (
        <DimFlashOverlay key={serial} onDone={() => machine.breakFlashDone(serial)} />
      )}
      {overlay === 'sceneFlash' && <DimFlashOverlay key={serial} onDone={() => closeScene(serial)} />}
      {overlay === 'finalFade' && <FadeToBlackOverlay key={serial} onDone={() => closeScene(serial)} />}
      {overlay === 'none' && (
        <GestureArea
          testId="story-gesture-area"
          style={fill}
          onTap={() => machine.advanceStep()}
          onHoldStart={() => machine.startFastForward()}
          onHoldEnd={() => machine.cancelFastForward()}
        />
      )}
    </div>
  );
}
