/** How long an ordinary page takes to come in and to go. */
export const pageTransitionMs = 300;
