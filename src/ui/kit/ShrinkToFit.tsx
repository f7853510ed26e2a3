import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBoxSize } from './useBoxSize.tsx';

/** Below this the content is not made any smaller; it would be unreadable anyway. */
const smallestScale = 0.4;
/** Steps of the search for the largest scale that fits. */
const searchSteps = 8;

/**
 * Draws its content at full size where it fits the box, and otherwise scaled down, just enough that all of
 * it fits: a layout made for a big screen keeps its look on a small one instead of running over what lies
 * below it. The content is laid out wider by the same factor, so it keeps the whole width of the box; at
 * full size it fills the box's height as well.
 */
export function ShrinkToFit({
  children,
  testId,
  contentStyle,
}: {
  children: ReactNode;
  testId?: string;
  /** The style of the box the content is laid out in (a flex column by default). */
  contentStyle?: CSSProperties;
}) {
  const [outer, box] = useBoxSize();
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || box.width === 0 || box.height === 0) return;
    const fits = (k: number) => {
      el.style.width = `${box.width / k}px`;
      el.style.minHeight = '0px';
      return el.offsetHeight * k <= box.height + 0.5;
    };
    const fit = () => {
      let best = 1;
      if (!fits(1)) {
        let low = smallestScale;
        let high = 1;
        for (let i = 0; i < searchSteps; i++) {
          const mid = (low + high) / 2;
          if (fits(mid)) low = mid;
          else high = mid;
        }
        best = low;
      }
      el.style.width = `${box.width / best}px`;
      el.style.minHeight = `${box.height / best}px`;
      setScale(best);
    };
    fit();
    // A change of the content (a purchase, the other page) may change its height as much as the box does.
    const observer = new ResizeObserver(fit);
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [box.width, box.height]);

  return (
    <div
      ref={outer}
      data-testid={testId}
      data-scale={scale}
      style={{ position: 'relative', flex: '1 1 0', minHeight: 0, minWidth: 0, overflow: 'clip' }}
    >
      <div
        ref={inner}
        style={{
          display: 'flex',
          flexDirection: 'column',
          ...contentStyle,
          position: 'absolute',
          left: 0,
          top: 0,
          boxSizing: 'border-box',
          width: box.width / scale,
          minHeight: box.height / scale,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        {children}
      </div>
    </div>
  );
}
