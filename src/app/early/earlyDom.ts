/** CSS properties by their script names, as the app's views write them: numbers are pixels. */
export type Look = { readonly [property: string]: string | number | undefined };

// The properties whose numbers are no lengths, as the app's view layer reads them.
const unitless = new Set([
  'opacity',
  'zIndex',
  'fontWeight',
  'lineHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'WebkitLineClamp',
]);

/** `borderRadius` → `border-radius`, `WebkitLineClamp` → `-webkit-line-clamp`. */
export function cssPropertyName(property: string): string {
  return property.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

export function cssValue(property: string, value: string | number): string {
  return typeof value === 'number' && !unitless.has(property) ? `${value}px` : String(value);
}

/** Sets the look's properties on the element; an undefined one is left as it was. */
export function applyLook(element: HTMLElement, look: Look): void {
  for (const [property, value] of Object.entries(look)) {
    if (value !== undefined) element.style.setProperty(cssPropertyName(property), cssValue(property, value));
  }
}

/** A new element with the look, holding the children in order. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  look: Look,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  applyLook(made, look);
  made.append(...children);
  return made;
}

export const fillLook: Look = { position: 'absolute', inset: 0 };
