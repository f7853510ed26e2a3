/** How a picture fills a box: all of the box (cropping), all of the picture (bars), or stretched. */
export type PictureFit = 'cover' | 'contain' | 'fill';

export interface FittedRects {
  /** The part of the picture drawn. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Where in the box it goes. */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** The source and target rectangles that draw a picture into a box the way CSS object-fit does, centred. */
export function fittedRects(
  imageWidth: number,
  imageHeight: number,
  boxWidth: number,
  boxHeight: number,
  fit: PictureFit,
): FittedRects {
  const whole = { sx: 0, sy: 0, sw: imageWidth, sh: imageHeight };
  if (fit === 'fill' || imageWidth <= 0 || imageHeight <= 0) {
    return { ...whole, dx: 0, dy: 0, dw: boxWidth, dh: boxHeight };
  }
  if (fit === 'contain') {
    const s = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
    const dw = imageWidth * s;
    const dh = imageHeight * s;
    return { ...whole, dx: (boxWidth - dw) / 2, dy: (boxHeight - dh) / 2, dw, dh };
  }
  const s = Math.max(boxWidth / imageWidth, boxHeight / imageHeight);
  const sw = boxWidth / s;
  const sh = boxHeight / s;
  return {
    sx: (imageWidth - sw) / 2,
    sy: (imageHeight - sh) / 2,
    sw,
    sh,
    dx: 0,
    dy: 0,
    dw: boxWidth,
    dh: boxHeight,
  };
}
