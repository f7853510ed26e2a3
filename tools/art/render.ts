import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * SVG to picture files. No system fonts are loaded (the pictures carry no text), so a render depends only on
 * the SVG and the renderer's version: the same drawing always gives the same bytes.
 */

function rasterise(
  svg: string,
  width: number,
  background?: string,
): { pixels: Uint8Array; width: number; height: number } {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background,
  }).render();
  return { pixels: r.pixels, width: r.width, height: r.height };
}

export function renderPng(svg: string, width: number): Uint8Array {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

/** A baseline JPEG; anything transparent in the drawing lands on black. */
export function renderJpeg(svg: string, width: number, quality: number): Uint8Array {
  const { pixels, width: w, height: h } = rasterise(svg, width, '#000000');
  return jpeg.encode({ data: pixels, width: w, height: h }, quality).data;
}
