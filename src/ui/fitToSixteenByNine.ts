/** The stage's aspect ratio, as a double: 16 / 9. */
export const sixteenByNine = 1.7777777777777777;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest 16:9 size inside width × height; a window without area is handed back unchanged. */
export function fitToSixteenByNine(width: number, height: number): Size {
  if (width <= 0 || height <= 0) return { width, height };
  if (width / height > sixteenByNine) return { width: height * sixteenByNine, height };
  return { width, height: width / sixteenByNine };
}
