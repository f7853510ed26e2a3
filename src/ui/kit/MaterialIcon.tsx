import type { CSSProperties } from 'react';

/** A glyph of the bundled Material Icons font, by its ligature name ("close", "star", …). */
export function MaterialIcon({
  name,
  size,
  color,
  style,
}: {
  name: string;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      data-icon={name}
      style={{
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        overflow: 'hidden',
        userSelect: 'none',
        flex: 'none',
        ...style,
      }}
    >
      {name}
    </span>
  );
}
