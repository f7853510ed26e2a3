/*
 * Returns a complete 512 by 512 SVG string, independent of the scene canvas and its helpers.
 * Layers are concatenated back to front: tile, beam, floor ellipse, halo, two stars on one centre,
 * then small dots. The gradient ids in defs must match the url(#...) fills.
 */
import { lighten } from '../colour.ts';

/** The app icon: a bright star in a spotlight on a rounded lilac-to-rose tile, readable at any size. */
export function iconSvg(): string {
  // Returns path data for a five-pointed star with outer radius ro and inner radius ri.
  const star = (cx: number, cy: number, ro: number, ri: number) => {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      // Ten vertices lie 36 degrees apart, starting straight up because SVG's y axis points down.
      // For star(256, 248, 138, 60) the first tip is (256.0, 110.0) and the next, inner vertex
      // (291.3, 199.5).
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? ri : ro;
      pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}`);
    }
    return `M${pts.join('L')}Z`;
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><defs>` +
    `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7b6cf0"/><stop offset="1" stop-color="#f08bb4"/></linearGradient>` +
    `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>` +
    `<radialGradient id="halo"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient>` +
    `</defs>` +
    `<rect width="512" height="512" rx="112" fill="url(#tile)"/>` +
    `<path d="M206 0L306 0L420 512L92 512Z" fill="url(#beam)"/>` +
    `<ellipse cx="256" cy="420" rx="170" ry="40" fill="${lighten('#f08bb4', 0.3)}" opacity="0.55"/>` +
    `<circle cx="256" cy="250" r="170" fill="url(#halo)"/>` +
    `<path d="${star(256, 248, 138, 60)}" fill="#fff3b0" stroke="#ffffff" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="${star(256, 248, 84, 36)}" fill="#ffd54f" opacity="0.85"/>` +
    `<circle cx="118" cy="118" r="14" fill="#ffffff" opacity="0.85"/><circle cx="400" cy="150" r="9" fill="#ffffff" opacity="0.8"/><circle cx="392" cy="380" r="11" fill="#ffffff" opacity="0.7"/>` +
    `</svg>`
  );
}
