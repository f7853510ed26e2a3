import '@material-design-icons/font/outlined.css';
import type { CSSProperties } from 'react';

/**
 * A glyph of the bundled Material Icons fonts, by its ligature name ("close", "star", …), filled unless
 * the outlined face is asked for.
 */
export function MaterialIcon({
  name,
  size,
  color,
  outlined = false,
  style,
}: {
  name: string;
  size: number;
  color?: string;
  outlined?: boolean;
  style?: CSSProperties;
}) {
  return (
    <span
      className={outlined ? 'material-icons-outlined' : 'material-icons'}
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
