/** What the least title page shows, for the start-up bench's probe to find. */
export const leastTitleSelector = '[data-testid="least-title"] button';
export const leastOpeningSelector = '[data-testid="least-opening"]';
