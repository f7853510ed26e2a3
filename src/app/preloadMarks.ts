/** Performance marks of the start-up preload, read by the start-up benchmark. */
export const preloadStartMark = 'velmora:preload-start';
export const preloadDoneMark = 'velmora:preload-done';
