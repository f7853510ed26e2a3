/**
 * The app's light colour scheme, made from one seed colour the way tonal palettes are: every role is a tone
 * (CIE L*, 0 black to 100 white) of a palette that keeps the seed's hue at some chroma. Tones are computed in
 * CIE LCh and brought into sRGB by lowering the chroma, which keeps each role's lightness exact.
 */
import { clamp } from '../platform/numbers.ts';

export const seedColor = '#673AB7';

interface Lch {
  l: number;
  c: number;
  h: number;
}

// D65 white in XYZ.
const xn = 0.95047;
const yn = 1.0;
const zn = 1.08883;

function toLinear(v: number): number {
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  return v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
}

const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (t * 24389) / 27 / 116 + 16 / 116);
const fInv = (t: number) => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

export function hexToLch(hex: string): Lch {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => toLinear(v / 255));
  const x = 0.4124564 * r + 0.3575761 * g + 0.1804375 * b;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = 0.0193339 * r + 0.119192 * g + 0.9503041 * b;
  const fx = f(x / xn);
  const fy = f(y / yn);
  const fz = f(z / zn);
  const l = 116 * fy - 16;
  const a = 500 * (fx - fy);
  const bb = 200 * (fy - fz);
  return { l, c: Math.hypot(a, bb), h: ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360 };
}

/** Linear sRGB of an LCh colour; values outside 0..1 mean it is out of gamut. */
function lchToLinearRgb({ l, c, h }: Lch): [number, number, number] {
  const a = c * Math.cos((h * Math.PI) / 180);
  const b = c * Math.sin((h * Math.PI) / 180);
  const fy = (l + 16) / 116;
  const x = xn * fInv(fy + a / 500);
  const y = yn * fInv(fy);
  const z = zn * fInv(fy - b / 200);
  return [
    3.2404542 * x - 1.5371385 * y - 0.4985314 * z,
    -0.969266 * x + 1.8760108 * y + 0.041556 * z,
    0.0556434 * x - 0.2040259 * y + 1.0572252 * z,
  ];
}

const inGamut = (rgb: number[]) => rgb.every((v) => v >= -1e-7 && v <= 1 + 1e-7);

function linearToHex(rgb: number[]): string {
  const byte = (v: number) => Math.floor(clamp(fromLinear(clamp(v, 0, 1)) * 255 + 0.5, 0, 255));
  return '#' + rgb.map((v) => byte(v).toString(16).padStart(2, '0').toUpperCase()).join('');
}

/** The colour of a tone at the given hue, with as much of the chroma as sRGB allows. */
export function tone(hue: number, chroma: number, t: number): string {
  if (t <= 0) return '#000000';
  if (t >= 100) return '#FFFFFF';
  let lo = 0;
  let hi = chroma;
  if (inGamut(lchToLinearRgb({ l: t, c: hi, h: hue })))
    return linearToHex(lchToLinearRgb({ l: t, c: hi, h: hue }));
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (inGamut(lchToLinearRgb({ l: t, c: mid, h: hue }))) lo = mid;
    else hi = mid;
  }
  return linearToHex(lchToLinearRgb({ l: t, c: lo, h: hue }));
}

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
}

/** A light scheme from a seed colour. */
export function lightSchemeFromSeed(seed: string): ColorScheme {
  const { c, h } = hexToLch(seed);
  const p = (t: number) => tone(h, Math.max(c, 48), t);
  const s = (t: number) => tone(h, 16, t);
  const te = (t: number) => tone((h + 60) % 360, 24, t);
  const n = (t: number) => tone(h, 4, t);
  const nv = (t: number) => tone(h, 8, t);
  return {
    primary: p(40),
    onPrimary: p(100),
    primaryContainer: p(90),
    onPrimaryContainer: p(10),
    secondary: s(40),
    onSecondary: s(100),
    secondaryContainer: s(90),
    onSecondaryContainer: s(10),
    tertiary: te(40),
    onTertiary: te(100),
    tertiaryContainer: te(90),
    onTertiaryContainer: te(10),
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    surface: n(98),
    onSurface: n(10),
    surfaceVariant: nv(90),
    onSurfaceVariant: nv(30),
    surfaceContainerLowest: n(100),
    surfaceContainerLow: n(96),
    surfaceContainer: n(94),
    surfaceContainerHigh: n(92),
    surfaceContainerHighest: n(90),
    outline: nv(50),
    outlineVariant: nv(80),
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: n(20),
    onInverseSurface: n(95),
    inversePrimary: p(80),
  };
}

export const colorScheme: Readonly<ColorScheme> = Object.freeze(lightSchemeFromSeed(seedColor));

/** The scheme's roles as CSS variables (`--velmora-primary`, …), so plain style sheets can use them too. */
export const schemeVariables: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(colorScheme).map(([role, hex]) => ['--velmora-' + role, hex])),
);

export type TextRole = 'display' | 'headline' | 'title' | 'body' | 'label';

/** The text sizes of the theme's fifteen roles, in logical pixels: never scaled with the stage. */
export const themeTextSizes: Readonly<Record<TextRole, { large: number; medium: number; small: number }>> =
  Object.freeze({
    display: { large: 22, medium: 22, small: 18 },
    headline: { large: 22, medium: 18, small: 18 },
    title: { large: 18, medium: 16, small: 14 },
    body: { large: 16, medium: 14, small: 14 },
    label: { large: 14, medium: 14, small: 14 },
  });

/** The text every page inherits. */
export const defaultTextSize = 14;

/** Tooltips: 12-pixel text on the inverse surface, padded by two thirds and one third of the text size. */
export const tooltipTextSize = 12;
export const tooltipStyle = Object.freeze({
  fontSize: tooltipTextSize,
  fontWeight: 400,
  color: colorScheme.onInverseSurface,
  background: colorScheme.inverseSurface,
  padding: `${(tooltipTextSize * 4) / 12}px ${(tooltipTextSize * 8) / 12}px`,
  margin: '0 8px',
});
