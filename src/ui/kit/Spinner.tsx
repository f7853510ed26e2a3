import './kit.css';

/** A turning ring of `size` with a stroke of `stroke`, for a wait of unknown length. */
export function Spinner({ size = 24, stroke = 2 }: { size?: number; stroke?: number }) {
  return (
    <div
      role="progressbar"
      data-testid="spinner"
      className="velmora-spinner"
      style={{ width: size, height: size, borderWidth: stroke }}
    />
  );
}
