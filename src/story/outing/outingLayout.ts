import type { Size } from '../../ui/fitToSixteenByNine.ts';

/** The outing and the boutique use their compact layout on a small screen or a narrow room for the dialog. */
export function outingIsCompact(screen: Size): boolean {
  return Math.min(screen.width, screen.height) < 600 || screen.width < 920;
}
