/** Performance marks of the start-up, read by the start-up benchmark. */
export const preloadStartMark = 'velmora:preload-start';
export const preloadDoneMark = 'velmora:preload-done';
/** The title is on the page with its menu: the first moment the player can start a game. */
export const titleInteractiveMark = 'velmora:title-interactive';
