/** A layer of the game screen that centres what it holds; only what it holds takes taps, the rest pass. */
export const centredLayer = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
