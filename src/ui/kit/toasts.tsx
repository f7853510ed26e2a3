import { rootOverlay } from '../navigator/Navigator.tsx';
import { centredLayer } from './layerStyles.ts';

/** How long a toast stays. */
export const toastDurationMs = 2000;

function ToastBox({ text }: { text: string }) {
  return (
    <div style={centredLayer}>
      <div
        data-testid="toast"
        style={{
          pointerEvents: 'auto',
          padding: '16px 24px',
          background: 'rgba(13, 71, 161, 0.8)',
          border: '2px solid #FFFFFF',
          borderRadius: 12,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * A short notice centred over the whole app, above every route; taps beside the box reach the page. It
 * goes 2 s after it appeared, whatever happened to the screen that showed it. Not waited for.
 */
export function showToast(text: string): void {
  const overlay = rootOverlay();
  if (!overlay) return;
  const remove = overlay.insert(() => <ToastBox text={text} />);
  setTimeout(remove, toastDurationMs);
}
