import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A row item that keeps its content on one line and, where the row leaves it less room than the content
 * needs, draws the content scaled down to the room it has instead of cutting it off.
 */
export function ScaleDownToWidth({
  children,
  testId,
  style,
}: {
  children: ReactNode;
  testId?: string;
  /** The style of the content (its background, padding and alignment). */
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const natural = i.offsetWidth;
      setScale(natural > 0 ? Math.min(1, o.clientWidth / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ flex: '0 1 auto', minWidth: 0, overflow: 'clip' }}>
      <div
        ref={inner}
        data-testid={testId}
        data-scale={scale}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: 'max-content',
          whiteSpace: 'nowrap',
          ...style,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
