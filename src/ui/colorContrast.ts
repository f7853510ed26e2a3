// Colour arithmetic for telling whether a text stays readable on what it is drawn over.

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const six = digits.length === 8 ? digits.slice(2) : digits;
  return [0, 2, 4].map((i) => parseInt(six.slice(i, i + 2), 16)) as unknown as Rgb;
}

function hexOf(rgb: Rgb): string {
  return (
    '#' +
    rgb
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** `top` drawn at `opacity` over `bottom` (both #RRGGBB or #AARRGGBB, the alpha ignored). */
export function overlay(bottom: string, top: string, opacity: number): string {
  const b = rgbOf(bottom);
  const t = rgbOf(top);
  return hexOf([0, 1, 2].map((i) => b[i] + (t[i] - b[i]) * opacity) as unknown as Rgb);
}

function luminance(hex: string): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = rgbOf(hex).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
