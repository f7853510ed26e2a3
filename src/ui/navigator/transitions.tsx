import type { ReactNode } from 'react';

/** A route that fades in as it enters and out as it leaves. */
export function fadeTransition(v: number, page: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, opacity: v }}>{page}</div>;
}
