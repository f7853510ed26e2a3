/*
 * Builds clothes, collars and neckwear as strings of SVG markup, placed by the measurements of a
 * Body around the centre line CX. The garment functions make an outline with the half-path
 * helpers, pass it to shaded for fill, shadow and ink, then append loose details such as folds,
 * bands or lapels. Those details come after the clipped group, so nothing trims them and their end
 * points must fit the outline. Nothing is kept between calls, and the caller supplies the ids,
 * which must differ within one SVG document because clip paths are looked up by id.
 */
import { type Body, CX } from './bodyShape.ts';
import { darken, lighten, luma, mix } from './colour.ts';
import { mirrorPath, path, type Point, seg, symmetric, through } from './halfPath.ts';

/** The clothes of the standing figures: each cut from the body's outline and drawn flat with one shade. */

export const INK = '#2a2230';
/**
 * Leaves fill out, so each shape names its own. THIN already carries fill="none", and a second
 * fill on the same tag would make the markup invalid XML.
 */
export const LINE = `stroke="${INK}" stroke-width="4.2" stroke-linejoin="round" stroke-linecap="round"`;
export const THIN = `stroke="${INK}" stroke-width="2.6" stroke-linejoin="round" stroke-linecap="round" fill="none"`;

/** The shadow tone of a cloth colour: pale cloth shades towards lilac grey, the rest darkens. */
export function shadeOf(c: string): string {
  // The test is strict: a colour with luma of exactly 0.85 is still darkened.
  return luma(c) > 0.85 ? mix(c, '#8f8cb0', 0.3) : darken(c, 0.24);
}

/**
 * A filled outline with its shadow shapes clipped inside it, a soft light edge on the lit (right) side and
 * the ink line on top.
 */
export function shaded(d: string, fill: string, id: string, shadow: string, light = ''): string {
  // Paint order matters: flat fill, shadow, light, then ink. Inked earlier, the outline would lose
  // its inner half under the shadow. The shadow and light shapes come without a fill and inherit
  // it from their group, so a fill on such a shape would override the computed tone. An empty
  // light leaves its group out.
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${fill}"/>` +
    `<g clip-path="url(#${id})">` +
    `<g fill="${shadeOf(fill)}">${shadow}</g>` +
    (light ? `<g fill="${lighten(fill, 0.35)}" opacity="0.55">${light}</g>` : '') +
    `</g>` +
    `<path d="${d}" fill="none" ${LINE}/>`
  );
}

/** A shadow down the left side of a piece, between x0 and x1. */
export function sideShadow(x0: number, x1: number, y0 = 0, y1 = 1200): string {
  // Both control points sit at mid-height, 12 units left of x1, so the right edge bows inwards by
  // three quarters of that, 9 units at the middle. The shape has no fill and may overrun the
  // garment, as the clip in shaded trims it.
  return `<path d="M${x0} ${y0}L${x1} ${y0}C${x1 - 12} ${(y0 + y1) / 2} ${x1 - 12} ${(y0 + y1) / 2} ${x1} ${y1}L${x0} ${y1}Z"/>`;
}

export function skirt(
  b: Body,
  hemY: number,
  hemHalf: number,
  color: string,
  pleats: boolean,
  id: string,
): string {
  const top = b.waistY - 10;
  // The left half runs from the centre of the waist out to the side, down past the hip to the hem
  // and back to the centre. through gives no segment to its own starting point, so the seg before
  // it must draw the line there. Ending on CX lets symmetric join the mirrored half without an
  // extra line.
  const d = symmetric(
    [CX, top],
    [
      seg([CX - b.waist - 6, top]),
      ...through(
        [CX - b.waist - 6, top],
        [
          [CX - b.hip - 8, b.hipY],
          [CX - hemHalf, hemY],
        ],
      ),
      seg([CX, hemY + 10], [CX - hemHalf * 0.6, hemY + 12], [CX - hemHalf * 0.3, hemY + 12]),
    ],
    CX,
  );
  const folds: string[] = [];
  // With pleats, i runs from 1 to 7 and gives seven lines, the fourth on the centre line. Without
  // them, only i = 1 and 3 of 5 survive, giving two lines at t = 0.2 and 0.6, which lie unevenly
  // about the centre.
  const n = pleats ? 8 : 5;
  for (let i = 1; i < n; i++) {
    if (!pleats && i % 2 === 0) continue;
    const t = i / n;
    // The same fraction t is taken across the waist and across the hem, so folds fan out with the
    // flare. At t = 0.2 a fold starts 0.6 of b.waist left of centre and ends 0.6 of hemHalf left
    // of it.
    const x0 = CX - b.waist + t * 2 * b.waist;
    const x1 = CX - hemHalf + t * 2 * hemHalf;
    const y0 = pleats ? top + 24 : b.hipY - 10;
    folds.push(`<path d="M${x0.toFixed(1)} ${y0}L${x1.toFixed(1)} ${hemY + 8}" ${THIN} opacity="0.5"/>`);
  }
  // The rectangle is a softer shadow just under the waist edge. Its width needs no fitting, since
  // the clip cuts it to the skirt.
  const shadow =
    sideShadow(CX - hemHalf - 20, CX - hemHalf * 0.45) +
    `<rect x="0" y="${top - 4}" width="800" height="24" opacity="0.7"/>`;
  const light = `<path d="M${CX + hemHalf * 0.3} ${b.hipY}L${CX + hemHalf * 0.5} ${b.hipY}L${CX + hemHalf * 0.75} ${hemY}L${CX + hemHalf * 0.5} ${hemY}Z"/>`;
  // The curve sags to about top + 20.5 at the centre, so pleats, which start at top + 24, begin
  // below it.
  const band = `<path d="M${CX - b.waist - 6} ${top + 16}C${CX - 40} ${top + 22} ${CX + 40} ${top + 22} ${CX + b.waist + 6} ${top + 16}" ${THIN}/>`;
  return shaded(d, color, id, shadow, light) + folds.join('') + band;
}

export function trousers(b: Body, hemY: number, color: string, id: string): string {
  const top = b.waistY - 14;
  const crotch = b.hipY + 92;
  // The half goes down the outer leg, across the hem and up the inner leg to the crotch on CX,
  // where the mirrored leg joins. hemY must lie below crotch + 120, which is b.hipY + 212, or the
  // curve would double back. At the hem the legs stand 24 units apart.
  const d = symmetric(
    [CX, top],
    [
      seg([CX - b.waist - 4, top]),
      ...through(
        [CX - b.waist - 4, top],
        [
          [CX - b.hip - 8, b.hipY],
          [CX - b.hip + 4, b.hipY + 200],
          [CX - 100, hemY],
        ],
      ),
      seg([CX - 12, hemY]),
      ...through(
        [CX - 12, hemY],
        [
          [CX - 10, crotch + 120],
          [CX, crotch],
        ],
      ),
    ],
    CX,
  );
  // The second shape shades the inner side of the left leg. Both run down to 1300 and rely on the
  // clip to stop at the hem.
  const shadow =
    sideShadow(CX - b.hip - 20, CX - b.hip + 16, top, 1300) +
    `<path d="M${CX - 4} ${crotch - 30}L${CX - 18} 1300L${CX - 40} 1300Z" opacity="0.7"/>`;
  // The hem of a leg spans 12 to 100 units from the centre, so 56 is its middle.
  const crease = `<path d="M${CX - 56} ${b.hipY + 40}L${CX - 56} ${hemY}M${CX + 56} ${b.hipY + 40}L${CX + 56} ${hemY}" ${THIN} opacity="0.35"/>`;
  const band = `<path d="M${CX - b.waist - 3} ${top + 20}C${CX - 40} ${top + 26} ${CX + 40} ${top + 26} ${CX + b.waist + 3} ${top + 20}" ${THIN}/>`;
  // Starts where the waistband curve crosses the centre, near top + 24, and stops 20 units short
  // of the crotch.
  const fly = `<path d="M${CX + 2} ${top + 24}L${CX + 4} ${crotch - 20}" ${THIN} opacity="0.6"/>`;
  return shaded(d, color, id, shadow) + crease + band + fly;
}

/** An open-fronted layer (jacket, cardigan, coat, vest): two panels leaving `gap` open at the centre. */
export function openFront(
  b: Body,
  hemY: number,
  gap: number,
  lapel: boolean,
  color: string,
  id: string,
): string {
  const neckSide: Point = [CX - b.neck - 12, b.neckSideY - 4];
  // Runs over the shoulder, down the side, along the hem and up the front edge. gap is measured
  // from the centre to one panel's hem corner: a gap of 20 leaves 40 units open there and 32 at
  // the armpit, where the edge leans in by 4.
  const panel =
    path(neckSide, [
      ...through(neckSide, [
        [CX - b.shoulder + 28, b.shoulderY - 8],
        [CX - b.shoulder - 6, b.shoulderY + 32],
        [CX - b.chest - 6, b.armpitY + 10],
        [CX - b.waist - 16, b.waistY],
        [CX - b.hip - 14, hemY],
      ]),
      seg([CX - gap, hemY + 6], [CX - b.hip * 0.6, hemY + 8], [CX - gap - 10, hemY + 8]),
      seg([CX - gap + 4, b.armpitY], [CX - gap + 6, b.waistY - 40], [CX - gap + 2, b.armpitY + 40]),
      seg(
        [CX - b.neck - 4, b.neckSideY],
        [CX - gap + 8, b.neckSideY + 70],
        [CX - b.neck + 2, b.neckSideY + 20],
      ),
    ]) + 'Z';
  // The panels are two closed subpaths in one string, so one clip id serves both. symmetric would
  // join the halves into a single outline instead.
  const both = panel + mirrorPath(panel, CX);
  // The rectangle reaches 16 units past the opening on either side at the hem, so each front edge
  // gets a narrow shadow. The part over the opening itself is clipped away.
  const shadow =
    sideShadow(CX - b.shoulder - 20, CX - b.shoulder + 20, 300, 1300) +
    `<rect x="${CX - gap - 16}" y="300" width="${2 * gap + 32}" height="1000" opacity="0.5"/>`;
  const light = `<path d="M${CX + b.chest - 36} ${b.armpitY}L${CX + b.chest - 14} ${b.armpitY}L${CX + b.waist + 4} ${hemY}L${CX + b.waist - 18} ${hemY}Z"/>`;
  let out = shaded(both, color, id, shadow, light);
  if (lapel) {
    const n = b.neckSideY;
    // The step in to b.neck + 22 and out again to b.neck + 50 cuts the notch. The flap is added
    // after shaded, so it covers the ink of the front edge.
    const flap =
      path(
        [CX - b.neck - 8, n - 2],
        [
          seg([CX - b.neck - 38, n + 42]),
          seg([CX - b.neck - 22, n + 58]),
          seg([CX - b.neck - 50, n + 86]),
          seg([CX - gap + 4, n + 170], [CX - b.neck - 32, n + 130], [CX - gap - 4, n + 150]),
          seg([CX - b.neck + 2, n + 16], [CX - gap + 6, n + 90], [CX - b.neck + 4, n + 40]),
        ],
      ) + 'Z';
    out += `<path d="${flap + mirrorPath(flap, CX)}" fill="${lighten(color, 0.14)}" ${LINE}/>`;
  }
  return out;
}

export function cape(b: Body, color: string, id: string): string {
  // The lower edge ends on CX at b.armpitY + 60, so the cape closes in front as one piece, unlike
  // the two panels of openFront.
  const d = symmetric(
    [CX, b.neckSideY - 6],
    [
      seg([CX - b.neck - 14, b.neckSideY - 14]),
      ...through(
        [CX - b.neck - 14, b.neckSideY - 14],
        [
          [CX - b.shoulder - 12, b.shoulderY + 10],
          [CX - b.shoulder - 34, b.armpitY + 40],
        ],
      ),
      seg([CX, b.armpitY + 60], [CX - b.shoulder + 10, b.armpitY + 66], [CX - 70, b.armpitY + 62]),
    ],
    CX,
  );
  // Follows the lower edge 8 units higher in the middle. It is an open stroke, so both sides are
  // written out; moving the hem means moving these numbers too.
  const trim = `<path d="M${CX - b.shoulder - 32} ${b.armpitY + 36}C${CX - b.shoulder + 10} ${b.armpitY + 58} ${CX - 70} ${b.armpitY + 54} ${CX} ${b.armpitY + 52}C${CX + 70} ${b.armpitY + 54} ${CX + b.shoulder - 10} ${b.armpitY + 58} ${CX + b.shoulder + 32} ${b.armpitY + 36}" fill="none" stroke="#ffffff" stroke-width="7" opacity="0.9"/>`;
  const clasp = `<circle cx="${CX}" cy="${b.neckSideY + 18}" r="10" fill="#ffffff" ${LINE}/>`;
  return (
    shaded(
      d,
      color,
      id,
      `<rect x="0" y="${b.armpitY + 30}" width="800" height="40"/>` +
        sideShadow(CX - b.shoulder - 40, CX - b.shoulder),
    ) +
    trim +
    clasp
  );
}

export type CollarKind = 'shirt' | 'knit' | 'round' | 'hoodie' | 'none';

/**
 * Offsets count from the side of the neck, with y growing downwards. 'none' reaches the default
 * and gives an empty string, so the result can be joined to other markup without a check.
 */
export function collar(b: Body, kind: CollarKind, color: string): string {
  const n = b.neckSideY;
  switch (kind) {
    case 'shirt': {
      const point =
        path(
          [CX - b.neck - 6, n - 22],
          [
            seg([CX - b.neck - 24, n + 28]),
            seg([CX - 4, n + 46]),
            seg([CX - b.neck + 6, n - 8], [CX - 18, n + 20], [CX - b.neck + 4, n + 4]),
          ],
        ) + 'Z';
      return `<path d="${point + mirrorPath(point, CX)}" fill="${lighten(color, 0.3)}" ${LINE}/>`;
    }
    case 'knit': {
      // One curve is stroked twice: 16 units wide in the shadow tone for the band, then as a thin
      // ink line along its middle.
      const band = `M${CX - b.neck - 12} ${n - 14}C${CX - b.neck} ${n + 30} ${CX + b.neck} ${n + 30} ${CX + b.neck + 12} ${n - 14}`;
      return `<path d="${band}" fill="none" stroke="${shadeOf(color)}" stroke-width="16" stroke-linecap="round"/><path d="${band}" ${THIN}/>`;
    }
    case 'round': {
      const half =
        path(
          [CX - 2, n + 16],
          [
            seg([CX - b.neck - 12, n - 12], [CX - 14, n - 12], [CX - b.neck - 6, n - 18]),
            seg([CX - 4, n + 46], [CX - b.neck - 30, n + 38], [CX - 26, n + 52]),
          ],
        ) + 'Z';
      return `<path d="${half + mirrorPath(half, CX)}" fill="${color}" ${LINE}/>`;
    }
    case 'hoodie': {
      // The cords end at n + 108 and the knobs reach up to n + 107, so they overlap without a gap.
      const strings = `M${CX - 22} ${n + 22}L${CX - 26} ${n + 108}M${CX + 22} ${n + 22}L${CX + 26} ${n + 108}`;
      return (
        `<path d="M${CX - b.neck - 18} ${n - 12}C${CX - 30} ${n + 48} ${CX + 30} ${n + 48} ${CX + b.neck + 18} ${n - 12}" fill="none" stroke="${shadeOf(color)}" stroke-width="12"/>` +
        `<path d="${strings}" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
        `<circle cx="${CX - 26}" cy="${n + 112}" r="5" fill="${INK}"/><circle cx="${CX + 26}" cy="${n + 112}" r="5" fill="${INK}"/>`
      );
    }
    default:
      return '';
  }
}

export type NeckwearKind = 'bow' | 'tie' | 'necklace' | 'chain' | 'lanyard' | 'scarf';

/**
 * An undefined kind falls to the default and draws nothing.
 */
export function neckwear(b: Body, kind: NeckwearKind | undefined, c: string): string {
  const n = b.neckSideY;
  switch (kind) {
    case 'bow': {
      const y = n + 30;
      // The loop starts and ends at the knot's centre. The circle drawn last, with radius 11,
      // hides that join and the tops of the tails.
      const loop =
        path(
          [CX, y],
          [
            seg([CX - 46, y - 24], [CX - 20, y - 22], [CX - 40, y - 36]),
            seg([CX - 44, y + 28], [CX - 58, y - 8], [CX - 56, y + 22]),
            seg([CX, y], [CX - 30, y + 32], [CX - 10, y + 12]),
          ],
        ) + 'Z';
      const tails =
        path([CX - 6, y + 4], [seg([CX - 28, y + 74]), seg([CX - 12, y + 70]), seg([CX, y + 8])]) + 'Z';
      return `<path d="${loop + mirrorPath(loop, CX) + tails + mirrorPath(tails, CX)}" fill="${c}" ${LINE}/><circle cx="${CX}" cy="${y + 1}" r="11" fill="${c}" ${LINE}/>`;
    }
    case 'tie': {
      const y = n + 34;
      // The knot reuses the top four corners of the blade and is painted second, so the lighter
      // piece fits exactly over it.
      return (
        `<path d="M${CX - 12} ${y}L${CX + 12} ${y}L${CX + 8} ${y + 18}L${CX + 20} ${y + 170}L${CX} ${y + 196}L${CX - 20} ${y + 170}L${CX - 8} ${y + 18}Z" fill="${c}" ${LINE}/>` +
        `<path d="M${CX - 12} ${y}L${CX + 12} ${y}L${CX + 8} ${y + 18}L${CX - 8} ${y + 18}Z" fill="${lighten(c, 0.2)}" ${LINE}/>`
      );
    }
    case 'necklace':
      // The pendant uses relative commands, which mirrorPath cannot handle, so this string must
      // not be passed to it.
      return `<path d="M${CX - 46} ${n + 6}C${CX - 30} ${n + 70} ${CX + 30} ${n + 70} ${CX + 46} ${n + 6}" fill="none" stroke="${c}" stroke-width="4"/><path d="M${CX} ${n + 60}l11 15-11 15-11-15Z" fill="${c}" ${LINE}/>`;
    case 'chain': {
      const d = `M${CX - 52} ${n + 14}C${CX - 40} ${n + 110} ${CX + 40} ${n + 110} ${CX + 52} ${n + 14}`;
      // Both strokes need the same dash pattern for the links to line up. The darker one is 3
      // units wider and shows as a 1.5 unit rim.
      return `<path d="${d}" fill="none" stroke="${darken(c, 0.45)}" stroke-width="9" stroke-dasharray="10 5" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${c}" stroke-width="6" stroke-dasharray="10 5" stroke-linecap="round"/>`;
    }
    case 'lanyard':
      // The card is painted after the straps and starts 4 units above their ends, which hides
      // them.
      return (
        `<path d="M${CX - 30} ${n + 2}L${CX - 4} ${n + 176}M${CX + 30} ${n + 2}L${CX + 4} ${n + 176}" fill="none" stroke="${c}" stroke-width="8"/>` +
        `<rect x="${CX - 34}" y="${n + 172}" width="68" height="90" rx="8" fill="#ffffff" ${LINE}/>` +
        `<rect x="${CX - 34}" y="${n + 172}" width="68" height="22" rx="8" fill="${c}"/>` +
        `<rect x="${CX - 20}" y="${n + 208}" width="40" height="30" rx="4" fill="${lighten(c, 0.75)}"/>`
      );
    case 'scarf': {
      const d = `M${CX - b.neck - 20} ${n - 10}C${CX - 20} ${n + 40} ${CX + 20} ${n + 40} ${CX + b.neck + 20} ${n - 10}`;
      return `<path d="${d}" fill="none" stroke="${c}" stroke-width="26" stroke-linecap="round"/><path d="M${CX + 10} ${n + 20}L${CX + 34} ${n + 130}L${CX + 6} ${n + 134}Z" fill="${c}" ${LINE}/>`;
    }
    default:
      return '';
  }
}
