/*
 * Turns a Look into complete SVG documents: a full figure, a cropped bust and a small big-headed
 * version. The first two share figureBody and its coordinates, while the third draws its own
 * simple body on a 512 grid and borrows just the head from headMarkup. The two smaller pictures
 * lay backdrop down first, because later markup paints over earlier. The ids handed on must differ
 * within one document, or gradients and clips would be mixed up.
 */
import { CX } from './bodyShape.ts';
import type { Look } from './cast.ts';
import { lighten, mix } from './colour.ts';
import { expressionFace, expressionMarks, type Expression } from './expressions.ts';
import { FIGURE_HEIGHT, FIGURE_WIDTH, figureBody, HEAD_SCALE, headMarkup, headPoint } from './figure.ts';
import { LINE, shaded } from './garments.ts';
import { renderPng } from './render.ts';
import { blob } from './halfPath.ts';
import { HEAD_BOX, NECK_BASE } from './loreleiHead.ts';

/** The three kinds of character picture: the standing portrait, the round avatar and the chibi. */

const svgDoc = (w: number, h: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** The standing portrait in one expression, on a transparent ground. */
export function portraitSvg(look: Look, e: Expression): string {
  const body = figureBody(look, {
    id: 'p',
    face: expressionFace(look, e),
    overlay: expressionMarks(e, look.colors[1], headPoint, HEAD_SCALE),
  });
  // The viewBox equals the pixel size, so one figure unit is one pixel.
  return svgDoc(FIGURE_WIDTH, FIGURE_HEIGHT, `0 0 ${FIGURE_WIDTH} ${FIGURE_HEIGHT}`, body);
}

/**
 * Fills the square from x, y. The id names the gradient that the rectangle refers to, so it must
 * be unique in the document.
 */
function backdrop(id: string, look: Look, x: number, y: number, size: number): string {
  const [a, b] = look.colors;
  const inner = lighten(a, 0.35);
  const outer = mix(a, b, 0.55);
  const cx = x + size / 2;
  const cy = y + size / 2;
  // Positions and radii are fractions of size. With size 380, the first dot sits 68.4 right and
  // 91.2 down from the corner with radius 6.84.
  const dots = [
    [0.18, 0.24, 0.018],
    [0.82, 0.2, 0.026],
    [0.88, 0.62, 0.016],
    [0.12, 0.7, 0.022],
  ]
    .map(
      ([fx, fy, fr]) =>
        `<circle cx="${x + fx * size}" cy="${y + fy * size}" r="${fr * size}" fill="#ffffff" opacity="0.7"/>`,
    )
    .join('');
  return (
    `<radialGradient id="${id}" cx="50%" cy="42%" r="62%"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>` +
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="url(#${id})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${size * 0.44}" fill="none" stroke="#ffffff" stroke-width="${size * 0.012}" opacity="0.45"/>` +
    dots
  );
}

/** The avatar: head and shoulders of the calm portrait on the artist's colours, drawn in a circle. */
export function avatarSvg(look: Look, size = 256): string {
  // The window is 380 figure units square, centred on CX. The default size of 256 shrinks it to
  // about two thirds.
  const view = 380;
  const x = CX - view / 2;
  const y = 48;
  // The figure goes in as a picture of itself: the renderer cannot clip a group that lies wholly outside a
  // cropped view, and the figure has several below the shoulders.
  const figure = renderPng(
    svgDoc(
      FIGURE_WIDTH,
      FIGURE_HEIGHT,
      `0 0 ${FIGURE_WIDTH} ${FIGURE_HEIGHT}`,
      figureBody(look, { id: 'a', face: expressionFace(look, 'calm'), bust: true }),
    ),
    FIGURE_WIDTH,
  );
  // Placed at 0, 0 in full figure size, the bitmap keeps figure coordinates, and the viewBox does
  // the cropping. It holds one pixel per unit, so a size above 380 enlarges it and looks softer.
  const image = `<image x="0" y="0" width="${FIGURE_WIDTH}" height="${FIGURE_HEIGHT}" href="data:image/png;base64,${Buffer.from(figure).toString('base64')}"/>`;
  const body = backdrop('avatar-bg', look, x, y, view) + image;
  return svgDoc(size, size, `${x} ${y} ${view} ${view}`, body);
}

/** The chibi: a big head on a small round body, on the artist's colours. */
export function chibiSvg(look: Look, size = 512): string {
  // All drawing uses this fixed grid; size changes just the output width and height.
  const S = 512;
  const scale = 0.4;
  const neck: [number, number] = [S / 2, 346];
  // Places the head so that NECK_BASE falls on neck: 256 - 470 * 0.4 = 68 and 346 - 850 * 0.4 = 6.
  const origin: [number, number] = [neck[0] - NECK_BASE[0] * scale, neck[1] - NECK_BASE[1] * scale];
  // Converts head units to the grid: 385, 600 becomes 222, 246.
  const at = (hx: number, hy: number): [number, number] => [origin[0] + hx * scale, origin[1] + hy * scale];
  const skin = look.head.skinColor;
  // A jacket-like layer colours torso and arms, and topColor then shows in the front panel. A cape
  // is a separate piece, so the top keeps its own colour beneath it.
  const top = look.outer !== 'none' && look.outer !== 'cape' ? look.outerColor : look.topColor;
  const inner = look.topColor;
  const bottom = look.bottomColor;
  const cx = S / 2;
  // The body starts right under the chin: a chibi has no neck to speak of.
  const torso = blob([
    [cx, 318],
    [cx - 62, 328],
    [cx - 80, 384],
    [cx - 72, 446],
    [cx, 456],
    [cx + 72, 446],
    [cx + 80, 384],
    [cx + 62, 328],
  ]);
  // Any bottom other than 'trousers' is drawn as a skirt with separate legs, coloured by legColor
  // or, without one, by the skin.
  const skirtLike = look.bottom !== 'trousers';
  const legs = skirtLike
    ? `<path d="M${cx - 40} 440L${cx - 38} 486L${cx - 12} 486L${cx - 10} 440Z M${cx + 10} 440L${cx + 12} 486L${cx + 38} 486L${cx + 40} 440Z" fill="${look.legColor ?? skin}" ${LINE}/>`
    : `<path d="M${cx - 52} 430L${cx - 50} 488L${cx - 8} 488L${cx} 452L${cx + 8} 488L${cx + 50} 488L${cx + 52} 430Z" fill="${bottom}" ${LINE}/>`;
  // A skirt flares out below the top, over it.
  const skirtPiece = skirtLike
    ? `<path d="M${cx - 66} 424C${cx - 96} 474 ${cx + 96} 474 ${cx + 66} 424Z" fill="${bottom}" ${LINE}/>`
    : '';
  const shoes = `<ellipse cx="${cx - 28}" cy="490" rx="24" ry="11" fill="#4a3b48" ${LINE}/><ellipse cx="${cx + 28}" cy="490" rx="24" ry="11" fill="#4a3b48" ${LINE}/>`;
  // side is -1 for left and 1 for right. The turn of side * -16 degrees swings the lower end
  // outwards to meet the hand, 90 units from the centre.
  const arm = (side: number) =>
    `<ellipse cx="${cx + side * 80}" cy="388" rx="22" ry="46" fill="${top}" ${LINE} transform="rotate(${side * -16} ${cx + side * 80} 388)"/>` +
    `<circle cx="${cx + side * 90}" cy="430" r="16" fill="${skin}" ${LINE}/>`;
  // The panel has no stroke and the two edges are inked separately, which keeps lines off its top
  // and bottom.
  const front =
    look.outer !== 'none' && look.outer !== 'cape'
      ? `<path d="M${cx - 26} 322L${cx + 26} 322L${cx + 20} 454L${cx - 20} 454Z" fill="${inner}" stroke="none"/>` +
        `<path d="M${cx - 26} 322L${cx - 20} 454M${cx + 26} 322L${cx + 20} 454" fill="none" ${LINE}/>`
      : '';
  const cape =
    look.outer === 'cape'
      ? `<path d="M${cx - 66} 330C${cx - 110} 390 ${cx + 110} 390 ${cx + 66} 330Z" fill="${look.outerColor}" ${LINE}/>`
      : '';
  const neckline = `<path d="M${cx - 30} 322C${cx - 20} 346 ${cx + 20} 346 ${cx + 30} 322" fill="${skin}" ${LINE}/>`;
  // The order sets what covers what: shoes over the leg ends, torso over the inner arms, skirt
  // over the torso, and the cape last, over the neckline.
  const bodyParts =
    legs +
    shoes +
    arm(-1) +
    arm(1) +
    shaded(torso, top, 'chibi-torso', `<rect x="0" y="0" width="${cx - 44}" height="${S}"/>`) +
    skirtPiece +
    front +
    neckline +
    cape;
  const size0 = HEAD_BOX * scale;
  const headLook = { ...look };
  const face = { eyes: look.calm?.eyes ?? look.head.eyes, mouth: 'happy02' };
  // Swaps the figure's head placement for the chibi's, a box of 392 units at 68, 6. The pattern
  // needs x, y, width and height first and in this order; if headMarkup wrote them otherwise,
  // replace would change nothing and raise no error.
  const head = headMarkup(headLook, face, 'c').replace(
    /^<svg x="[^"]+" y="[^"]+" width="[^"]+" height="[^"]+"/,
    `<svg x="${origin[0]}" y="${origin[1]}" width="${size0}" height="${size0}"`,
  );
  const [lx, ly] = at(385, 600);
  const [rx, ry] = at(655, 592);
  const blush = `<ellipse cx="${lx}" cy="${ly}" rx="20" ry="11" fill="#ff8fa3" opacity="0.4"/><ellipse cx="${rx}" cy="${ry}" rx="15" ry="10" fill="#ff8fa3" opacity="0.4"/>`;
  const tails = chibiBackHair(look, at);
  // The body follows the head so that the torso covers the neck, and the blush comes last to tint
  // the face.
  return svgDoc(
    size,
    size,
    `0 0 ${S} ${S}`,
    backdrop('chibi-bg', look, 0, 0, S) + tails + head + bodyParts + blush,
  );
}

/**
 * Handles just twin tails and long hair; other styles add nothing. at must be the same mapping
 * that places the head, or the hair would come loose from it.
 */
function chibiBackHair(look: Look, at: (x: number, y: number) => [number, number]): string {
  const c = look.head.hairColor;
  if (look.backHair === 'twinTails') {
    const [lx, ly] = at(250, 330);
    const [rx, ry] = at(720, 330);
    // Each tail turns about its tie point, so the lower end swings outwards while the top stays
    // put. The ribbon circles come last and cover the roots.
    return (
      `<ellipse cx="${lx - 20}" cy="${ly + 70}" rx="34" ry="86" fill="${c}" transform="rotate(14 ${lx} ${ly})"/>` +
      `<ellipse cx="${rx + 20}" cy="${ry + 70}" rx="34" ry="86" fill="${c}" transform="rotate(-14 ${rx} ${ry})"/>` +
      `<circle cx="${lx}" cy="${ly}" r="16" fill="${look.colors[1]}" ${LINE}/><circle cx="${rx}" cy="${ry}" r="16" fill="${look.colors[1]}" ${LINE}/>`
    );
  }
  if (look.backHair === 'long') {
    // Both sides start at the same head height, so the second call needs just its x. The hair
    // spans 160 to 364 at y = 126 and ends 230 lower.
    const [x0, y0] = at(230, 300);
    const [x1] = at(740, 300);
    return `<path d="M${x0} ${y0}C${x0 - 30} ${y0 + 120} ${x0 - 10} ${y0 + 200} ${x0 + 20} ${y0 + 230}L${x1 - 20} ${y0 + 230}C${x1 + 10} ${y0 + 200} ${x1 + 30} ${y0 + 120} ${x1} ${y0}Z" fill="${c}"/>`;
  }
  return '';
}
