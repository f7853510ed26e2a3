/*
 * Draws the hair that hangs behind the body as SVG markup in figure coordinates around CX. The
 * kind picks one branch, which builds an outline with the half-path helpers and fills it with the
 * hair colour; ribbon colours the bows and the tie. SVG paints in document order, so the caller
 * must place the result before the body. A kind without a branch gives an empty string.
 */
import type { Body } from './bodyShape.ts';
import { CX } from './bodyShape.ts';
import type { BackHair } from './cast.ts';
import { darken } from './colour.ts';
import { INK } from './garments.ts';
import { mirrorPath, path, seg, symmetric, through } from './halfPath.ts';

/**
 * Hair beyond what the head itself draws: long hair, tails and ponytails hanging behind the body.
 */

export function backHair(kind: BackHair, b: Body, color: string, ribbon: string): string {
  // The edge is a darker tone of the hair itself, while bows and ties take the ink colour.
  const edge = `stroke="${darken(color, 0.22)}" stroke-width="3" stroke-linejoin="round"`;
  switch (kind) {
    case 'long': {
      // From y = 560 down the width follows b.shoulder, so the hair shows beside broad and narrow
      // bodies alike; higher points are fixed. Both ends lie on CX, so the mirror closes it.
      const d = symmetric(
        [CX, 120],
        [
          ...through(
            [CX, 120],
            [
              [CX - 140, 190],
              [CX - 162, 330],
              [CX - b.shoulder - 30, 560],
              [CX - b.shoulder - 18, 690],
            ],
          ),
          seg([CX - b.shoulder + 20, 700], [CX - b.shoulder - 8, 712], [CX - b.shoulder + 8, 712]),
          seg([CX, 640]),
        ],
        CX,
      );
      return `<path d="${d}" fill="${color}" ${edge}/>`;
    }
    case 'twinTails': {
      // Two runs of through meet at the tip, CX - 166, 720. A single run would round the tip off.
      const tail =
        path(
          [CX - 110, 170],
          [
            ...through(
              [CX - 110, 170],
              [
                [CX - 196, 250],
                [CX - 214, 420],
                [CX - 196, 600],
                [CX - 166, 720],
              ],
            ),
            ...through(
              [CX - 166, 720],
              [
                [CX - 152, 600],
                [CX - 150, 420],
                [CX - 124, 230],
              ],
            ),
          ],
        ) + 'Z';
      // The axis is CX + 10, so the root at CX - 110 lands at CX + 130. Strands and bows must use
      // the same axis to stay on their tails.
      const tails = tail + mirrorPath(tail, CX + 10);
      const strands = `M${CX - 186} 320C${CX - 196} 440 ${CX - 186} 560 ${CX - 170} 660`;
      const bow =
        path(
          [CX - 122, 178],
          [
            seg([CX - 170, 146]),
            seg([CX - 164, 214]),
            seg([CX - 122, 192]),
            seg([CX - 94, 222]),
            seg([CX - 86, 158]),
          ],
        ) + 'Z';
      return (
        `<path d="${tails}" fill="${color}" ${edge}/>` +
        `<path d="${strands + mirrorPath(strands, CX + 10)}" fill="none" stroke="${darken(color, 0.25)}" stroke-width="3"/>` +
        `<path d="${bow + mirrorPath(bow, CX + 10)}" fill="${ribbon}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`
      );
    }
    case 'ponytail': {
      // Hangs on the right side only, so nothing is mirrored. It too is split at the tip to keep
      // the point sharp.
      const d =
        path(
          [CX + 70, 120],
          [
            ...through(
              [CX + 70, 120],
              [
                [CX + 170, 150],
                [CX + 214, 290],
                [CX + 196, 460],
                [CX + 160, 560],
              ],
            ),
            ...through(
              [CX + 160, 560],
              [
                [CX + 166, 420],
                [CX + 140, 280],
                [CX + 80, 170],
              ],
            ),
          ],
        ) + 'Z';
      const tie = `<ellipse cx="${CX + 150}" cy="164" rx="16" ry="22" fill="${ribbon}" stroke="${INK}" stroke-width="4" transform="rotate(35 ${CX + 150} 164)"/>`;
      return `<path d="${d}" fill="${color}" ${edge}/>` + tie;
    }
    case 'nape': {
      // Uses fixed points and no edge stroke.
      const d = symmetric(
        [CX, 190],
        [
          ...through(
            [CX, 190],
            [
              [CX - 118, 260],
              [CX - 112, 410],
            ],
          ),
          seg([CX, 420]),
        ],
        CX,
      );
      return `<path d="${d}" fill="${color}"/>`;
    }
    default:
      return '';
  }
}
