/** Performance marks of the start-up, read by the start-up benchmark. */
export const preloadStartMark = 'velmora:preload-start';
export const preloadDoneMark = 'velmora:preload-done';
/**
 * The title is on the page with its menu, and the code its buttons open is here: the first moment a tap on
 * the title opens its page without waiting for anything.
 */
export const titleInteractiveMark = 'velmora:title-interactive';
