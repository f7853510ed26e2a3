/*
 * Renders one lazy view to static markup before and after its chunk loads.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyModule } from '../../platform/lazyModule.ts';
import { lazyView } from './lazyView.tsx';

const Greeting = ({ name }: { name: string }) => <p>你好，{name}</p>;

describe('lazyView', () => {
  it('draws nothing visible before its chunk is here, and the view itself once it is', async () => {
    const chunk = lazyModule(() => Promise.resolve({ Greeting }));
    const View = lazyView(chunk, (m) => m.Greeting);
    expect(renderToStaticMarkup(<View name="莫莉" />)).toBe('');
    await chunk.load();
    // This render is a new instance, which finds the module loaded at its start and so draws
    // without Suspense.
    expect(renderToStaticMarkup(<View name="莫莉" />)).toBe('<p>你好，莫莉</p>');
  });
});
