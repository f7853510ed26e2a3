/*
 * Draws queued snack bars into the app's root overlay. Callers only enqueue; the module's one
 * queue calls back when a bar's turn comes, and that callback inserts the element and hands its
 * removal to the queue's timer.
 */
import { rootOverlay } from '../navigator/Navigator.tsx';
import { colorScheme } from '../theme.ts';
import { SnackBarQueue, type SnackBarRequest } from './snackBarQueue.ts';

function SnackBar({ request }: { request: SnackBarRequest }) {
  return (
    <div
      data-testid="snack-bar"
      className="velmora-snack-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        padding: '14px 16px',
        background: request.background ?? colorScheme.inverseSurface,
        color: request.background ? '#FFFFFF' : colorScheme.onInverseSurface,
        fontSize: 14,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.25)',
        whiteSpace: 'pre-wrap',
      }}
    >
      {request.text}
    </div>
  );
}

const queue = new SnackBarQueue((request) => {
  // Looked up for each bar, since it is null while no navigator is mounted. A bar whose turn comes
  // then is not drawn, yet still uses up its time in the queue.
  const overlay = rootOverlay();
  return overlay ? overlay.insert(() => <SnackBar request={request} />) : () => undefined;
});

/** A bar at the foot of the stage for durationMs; a bar already showing keeps its time first. Not waited for. */
export function showSnackBar(text: string, durationMs: number, background?: string): void {
  queue.enqueue({ text, durationMs, background });
}
