import { useEffect, useState } from 'react';
import type { DialogViewProps } from '../ui/kit/DialogView.tsx';
import { MaterialIcon } from '../ui/kit/MaterialIcon.tsx';
import { jobUpgradePopupFrame, jobUpgradePopupMs, type JobUpgradePopupData } from './partTimeUpgradePopup.ts';

const cardColor = '#E3F2FD';
const inkColor = '#0D47A1';

function durationOf(data: unknown): number {
  const ms = (data as Partial<JobUpgradePopupData> | undefined)?.durationMs;
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : jobUpgradePopupMs;
}

/**
 * The third job of a kind: the screen dims, the card pops up and both fade out, then the popup closes
 * itself. It has no controls; its dimming layer swallows every tap until it has gone.
 */
export function JobUpgradePopupView({ request, answer }: DialogViewProps) {
  const [progress, setProgress] = useState(0);
  const durationMs = durationOf(request.data);

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const paint = (now: number) => {
      const d = Math.min((now - start) / durationMs, 1);
      setProgress(d);
      if (d < 1) frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    // The end does not wait on frames: a hidden tab gets none, and the turn must still go on.
    const timer = setTimeout(() => answer(-1), durationMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [answer, durationMs]);

  const look = jobUpgradePopupFrame(progress);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={request.title}
      data-testid="job-upgrade-popup"
      data-kind={request.kind}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `rgba(0, 0, 0, ${look.dim})`,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 'min(320px, 90%)',
          padding: '24px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
          borderRadius: 20,
          border: '3px solid #FFFFFF',
          background: cardColor,
          color: inkColor,
          boxShadow: '0 8px 28px rgba(0, 0, 0, 0.3)',
          opacity: look.cardOpacity,
          transform: `scale(${look.cardScale})`,
        }}
      >
        <MaterialIcon name="workspace_premium" size={48} color="#1E88E5" />
        <div style={{ fontSize: 22, fontWeight: 700 }}>{request.title}</div>
        <div style={{ fontSize: 16, fontWeight: 700 }}>{request.text}</div>
        {request.lines?.map((line, i) => (
          <div key={i} style={{ fontSize: 14 }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
