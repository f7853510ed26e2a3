import {
  armOutline,
  BODIES,
  BOTTOM,
  CX,
  handDetail,
  handOutline,
  legsOutline,
  type Neckline,
  torsoOutline,
} from './bodyShape.ts';
import type { Look } from './cast.ts';
import { lighten } from './colour.ts';
import {
  cape,
  collar,
  type CollarKind,
  INK,
  LINE,
  neckwear,
  openFront,
  shaded,
  sideShadow,
  skirt,
  THIN,
  trousers,
} from './garments.ts';
import { backHair } from './hairParts.ts';
import { mirrorPath, type Point } from './halfPath.ts';
import { HEAD_BOX, loreleiHead, NECK_BASE, type HeadParts } from './loreleiHead.ts';

/**
 * The standing figure of a character, 800 × 1200: a Lorelei head on a drawn body, dressed as the character's
 * look says. The game shows the top half of it large (head to hips), so that is where the detail goes; the
 * legs run out of the bottom edge.
 *
 * Layers, back to front: hair behind, the head (whose neck runs down under the collar), the legs, the
 * clothes over the bottom of the neck, the arms, collars and neckwear, locks of hair in front, and last any
 * expression marks.
 */

export const FIGURE_WIDTH = 800;
export const FIGURE_HEIGHT = 1200;
/** Head units to figure pixels. */
export const HEAD_SCALE = 0.45;
const NECK_AT: Point = [CX, 392];
export const HEAD_ORIGIN: Point = [
  NECK_AT[0] - NECK_BASE[0] * HEAD_SCALE,
  NECK_AT[1] - NECK_BASE[1] * HEAD_SCALE,
];

/** A point given in head units, in figure pixels. */
export function headPoint(x: number, y: number): Point {
  return [HEAD_ORIGIN[0] + x * HEAD_SCALE, HEAD_ORIGIN[1] + y * HEAD_SCALE];
}

export interface FigureOptions {
  /** Replaces parts of the head, for the expressions. */
  face?: Partial<HeadParts>;
  /** Drawn over everything (blush, a sigh's puff, sparkles). */
  overlay?: string;
  /** A prefix that keeps this figure's ids apart from others in one document. */
  id: string;
  /** Head and shoulders only: leaves out the legs and bottoms (the renderer trips over clipped shapes that
   * lie wholly outside a cropped view). */
  bust?: boolean;
}

const NECKLINES: Record<Look['top'], Neckline> = {
  idolBlouse: 'crew',
  blouse: 'crew',
  knit: 'crew',
  hoodie: 'crew',
  shirt: 'v',
  tee: 'crew',
  dress: 'scoop',
};

const COLLARS: Record<Look['top'], CollarKind> = {
  idolBlouse: 'round',
  blouse: 'round',
  knit: 'knit',
  hoodie: 'hoodie',
  shirt: 'shirt',
  tee: 'none',
  dress: 'none',
};

export function headMarkup(look: Look, face: Partial<HeadParts> | undefined, id: string): string {
  const size = HEAD_BOX * HEAD_SCALE;
  return (
    `<svg x="${HEAD_ORIGIN[0]}" y="${HEAD_ORIGIN[1]}" width="${size}" height="${size}" viewBox="0 0 ${HEAD_BOX} ${HEAD_BOX}" overflow="visible">` +
    loreleiHead({ ...look.head, ...face }, id) +
    '</svg>'
  );
}

export function figureBody(look: Look, opts: FigureOptions): string {
  const b = BODIES[look.gender];
  const id = opts.id;
  const skin = look.head.skinColor;
  const parts: string[] = [];

  parts.push(backHair(look.backHair, b, look.head.hairColor, look.colors[1]));
  parts.push(headMarkup(look, opts.face, id));

  // Skin where the clothes leave it bare: the legs under short hems, the chest in low necklines.
  const bareLegs = look.bottom === 'pleatedSkirt' || look.bottom === 'skirt' || look.bottom === 'shorts';
  if (bareLegs && !opts.bust)
    parts.push(`<path d="${legsOutline(b, b.hipY)}" fill="${look.legColor ?? skin}" ${LINE}/>`);
  parts.push(
    `<path d="M${CX - b.neck - 4} 360L${CX + b.neck + 4} 360L${CX + b.chest - 20} 520L${CX - b.chest + 20} 520Z" fill="${skin}"/>`,
  );

  const bottom = look.bottomColor;
  if (opts.bust) {
    // nothing below the waist
  } else if (look.bottom === 'pleatedSkirt') parts.push(skirt(b, 910, 160, bottom, true, id + '-skirt'));
  else if (look.bottom === 'skirt') parts.push(skirt(b, 970, 142, bottom, false, id + '-skirt'));
  else if (look.bottom === 'longSkirt') parts.push(skirt(b, BOTTOM, 210, bottom, false, id + '-skirt'));
  else if (look.bottom === 'trousers') parts.push(trousers(b, BOTTOM, bottom, id + '-legs'));
  else if (look.bottom === 'shorts') parts.push(trousers(b, 890, bottom, id + '-legs'));

  const tucked =
    look.top === 'shirt' || look.top === 'blouse' || look.top === 'idolBlouse' || look.top === 'dress';
  const hemY = tucked ? b.waistY + 8 : look.top === 'tee' ? b.waistY + 30 : b.hipY + 10;
  const hemHalf = tucked ? b.waist + 6 : b.hip + 8;
  const loose = look.top === 'hoodie' || look.top === 'knit' ? 14 : 0;
  const torso = torsoOutline(b, NECKLINES[look.top], hemY, hemHalf, loose);
  const topShadow =
    sideShadow(CX - b.shoulder - 20, CX - b.chest + 26, 300, hemY + 20) +
    `<rect x="0" y="${hemY - 28}" width="800" height="40" opacity="0.5"/>` +
    `<path d="M${CX - b.neck - 20} ${b.neckSideY}C${CX - 20} ${b.neckSideY + 60} ${CX + 20} ${b.neckSideY + 60} ${CX + b.neck + 20} ${b.neckSideY}L${CX + b.neck + 20} ${b.neckSideY - 20}L${CX - b.neck - 20} ${b.neckSideY - 20}Z" opacity="0.6"/>`;
  const topLight = `<path d="M${CX + b.chest - 40} ${b.armpitY}L${CX + b.chest - 18} ${b.armpitY}L${CX + b.waist - 4} ${hemY}L${CX + b.waist - 26} ${hemY}Z"/>`;
  parts.push(shaded(torso, look.topColor, id + '-top', topShadow, topLight));
  if (look.top === 'knit' || look.top === 'hoodie') {
    parts.push(
      `<path d="M${CX - hemHalf - loose + 4} ${hemY - 22}C${CX - 60} ${hemY - 18} ${CX + 60} ${hemY - 18} ${CX + hemHalf + loose - 4} ${hemY - 22}" ${THIN}/>`,
    );
  }
  if (look.top === 'knit') {
    // Knit ribs: faint vertical lines down the body.
    const ribs = [-60, -30, 0, 30, 60]
      .map((dx) => `M${CX + dx} ${b.armpitY + 20}L${CX + dx * 1.05} ${hemY - 30}`)
      .join('');
    parts.push(`<path d="${ribs}" ${THIN} opacity="0.18"/>`);
  }
  if (look.top === 'hoodie') {
    parts.push(
      `<path d="M${CX - 58} ${hemY - 30}L${CX - 46} ${hemY - 104}L${CX + 46} ${hemY - 104}L${CX + 58} ${hemY - 30}" fill="none" ${LINE}/>`,
    );
  }
  if (look.top === 'shirt') {
    for (const y of [480, 540, 600])
      parts.push(`<circle cx="${CX}" cy="${y}" r="4" fill="${INK}" opacity="0.45"/>`);
  }
  if (look.top === 'dress') {
    parts.push(
      `<path d="M${CX - b.waist - 4} ${b.waistY - 4}C${CX - 40} ${b.waistY + 8} ${CX + 40} ${b.waistY + 8} ${CX + b.waist + 4} ${b.waistY - 4}" fill="none" stroke="${look.colors[1]}" stroke-width="13"/>`,
    );
    parts.push(
      `<path d="M${CX - 54} 432C${CX - 30} 470 ${CX + 30} 470 ${CX + 54} 432" fill="none" stroke="${look.colors[1]}" stroke-width="5" opacity="0.9"/>`,
    );
  }
  if (look.top === 'idolBlouse') {
    // A white placket with heart-shaped buttons down the front.
    parts.push(
      `<path d="M${CX - 14} 430L${CX + 14} 430L${CX + 14} ${b.waistY + 6}L${CX - 14} ${b.waistY + 6}Z" fill="#ffffff" stroke="${INK}" stroke-width="2.6" stroke-linejoin="round"/>`,
    );
    for (const y of [470, 530, 590]) {
      parts.push(`<path d="M${CX} ${y + 8}l-9 -9a5 5 0 0 1 9 -6a5 5 0 0 1 9 6Z" fill="${look.colors[1]}"/>`);
    }
  }

  const outer = look.outerColor;
  if (look.outer === 'blazer') parts.push(openFront(b, b.hipY + 34, 26, true, outer, id + '-outer'));
  if (look.outer === 'cardigan') parts.push(openFront(b, b.hipY + 12, 36, false, outer, id + '-outer'));
  if (look.outer === 'bomber') parts.push(openFront(b, b.waistY + 64, 46, false, outer, id + '-outer'));
  if (look.outer === 'longCoat') parts.push(openFront(b, BOTTOM, 34, true, outer, id + '-outer'));
  if (look.outer === 'vest') parts.push(openFront(b, b.waistY + 40, 42, false, outer, id + '-outer'));
  if (look.outer === 'bomber') {
    parts.push(
      `<path d="M${CX - b.hip - 14} ${b.waistY + 48}L${CX - 46} ${b.waistY + 54}M${CX + 46} ${b.waistY + 54}L${CX + b.hip + 14} ${b.waistY + 48}" fill="none" stroke="${lighten(outer, 0.3)}" stroke-width="14"/>`,
    );
  }

  // Arms: bare arm and hand first, then the sleeve over them.
  const hasSleeves =
    look.outer === 'blazer' ||
    look.outer === 'cardigan' ||
    look.outer === 'bomber' ||
    look.outer === 'longCoat';
  const sleeveColor = hasSleeves ? outer : look.topColor;
  const sleeveEnd = !hasSleeves && look.top === 'tee' ? 540 : look.top === 'idolBlouse' ? 520 : b.wristY;
  const puff = look.top === 'idolBlouse' ? 24 : 0;
  const arm = armOutline(b, b.wristY);
  const hand = handOutline(b);
  parts.push(`<path d="${arm + mirrorPath(arm, CX)}" fill="${skin}" ${LINE}/>`);
  parts.push(`<path d="${hand + mirrorPath(hand, CX)}" fill="${skin}" ${LINE}/>`);
  parts.push(`<path d="${handDetail(b) + mirrorPath(handDetail(b), CX)}" ${THIN} opacity="0.5"/>`);
  const sleeve = armOutline(b, sleeveEnd, hasSleeves ? 6 : 3, puff);
  const sleeveShadow =
    `<rect x="0" y="${sleeveEnd - 26}" width="800" height="30" opacity="0.6"/>` +
    sideShadow(0, CX - b.shoulder - 2, 300, 1300);
  parts.push(shaded(sleeve + mirrorPath(sleeve, CX), sleeveColor, id + '-sleeves', sleeveShadow));

  if (look.outer === 'cape') parts.push(cape(b, outer, id + '-cape'));
  parts.push(
    collar(
      b,
      COLLARS[look.top],
      look.top === 'blouse'
        ? lighten(look.topColor, 0.6)
        : look.top === 'idolBlouse'
          ? '#ffffff'
          : look.topColor,
    ),
  );
  parts.push(neckwear(b, look.neckwear, look.neckwearColor ?? look.colors[1]));
  if (opts.overlay) parts.push(opts.overlay);
  return parts.join('');
}

/** A whole standing figure as an SVG document on a transparent ground. */
export function figureSvg(look: Look, opts: FigureOptions): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FIGURE_WIDTH}" height="${FIGURE_HEIGHT}" viewBox="0 0 ${FIGURE_WIDTH} ${FIGURE_HEIGHT}">` +
    figureBody(look, opts) +
    '</svg>'
  );
}
