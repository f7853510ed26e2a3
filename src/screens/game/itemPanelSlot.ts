/**
 * The item list is an overlay entry, not a side panel; at most one is open. Every button of the side
 * navigation but 闲逛 closes it before it opens its own panel or dialog.
 */
let currentItemPanel: (() => void) | null = null;

/** Remembers how to remove the item list that was just shown. */
export function holdItemPanel(remove: () => void): void {
  currentItemPanel = remove;
}

/** Removes the open item list, if any; safe at any time. */
export function closeItemPanel(): void {
  const remove = currentItemPanel;
  currentItemPanel = null;
  remove?.();
}
