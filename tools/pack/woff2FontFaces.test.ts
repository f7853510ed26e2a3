import { describe, expect, it } from 'vitest';
import { woff2Sources } from './woff2FontFaces.ts';

describe('woff2Sources', () => {
  it.each([
    [
      "url(./files/a-4-400.woff2) format('woff2'), url(./files/a-4-400.woff) format('woff')",
      "url(./files/a-4-400.woff2) format('woff2')",
    ],
    // A comma inside a url is part of the address, not a separator.
    ['url("x,1.woff") format("woff"), url("x,1.woff2") format("woff2")', 'url("x,1.woff2") format("woff2")'],
    ['url("./material-icons.woff2") format("woff2")', 'url("./material-icons.woff2") format("woff2")'],
    // Without a woff2 source the face keeps what it has.
    ["url(./old.woff) format('woff')", "url(./old.woff) format('woff')"],
  ])('%s', (src, kept) => {
    expect(woff2Sources(src)).toBe(kept);
  });
});
