/*
 * Follows a game page's life on a real navigator stack: opened, put in another route's place,
 * replaced for a save, and left. The page's mounted() reads its route entry, so the tests move the
 * stack and then ask the page. The item list lies outside the routes, so its closing is checked
 * separately through a flag that its remover clears.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../../ui/navigator/Navigator.tsx';
import { NavigatorStack } from '../../ui/navigator/navigatorStack.ts';
import { Artist } from '../../core/artists.ts';
import type { RuleTableLoaders } from '../../core/newGame.ts';
import { openGamePage, showGamePage } from './mountGamePage.tsx';
import { openPanel, panelById } from './sidePanelOperations.ts';

// Tables that never arrive: the page stays in its set-up, which is all these tests look at.
const pending: RuleTableLoaders = {
  loadJobCatalog: () => new Promise(() => {}),
  loadNpcArtistRows: () => new Promise(() => {}),
};
/**
 * No frame callback ever runs, so the assertions see what the stack holds right after each call.
 */
const noFrames = { request: () => {}, now: () => 0 };
const inputs = { artist: Artist.moli, startOnboarding: true, saveSnapshot: null };

function navigator() {
  return new NavigatorStack<Page>({ name: 'home', build: () => null }, noFrames);
}

describe('opening a game page', () => {
  it('is mounted exactly while its route is on the navigator, which back does not pop', () => {
    const nav = navigator();
    const page = openGamePage(inputs, { navigator: nav, tables: pending });
    expect(nav.top.routeSpec.name).toBe('game');
    expect(nav.top.popOnBack).toBe(false);
    expect(page.state.mounted()).toBe(true);
    expect(page.state.postSignOnboardingActive).toBe(true);
    nav.pop();
    expect(page.state.mounted()).toBe(false);
  });

  it('takes the place of the page it replaces', () => {
    const nav = navigator();
    void nav.push({ name: 'signing', build: () => null });
    // Taken before the game page opens, because the replacement finds its place by this entry:
    // index 1 here, where the new game entry is then read back.
    const signing = nav.top;
    const page = openGamePage(inputs, { navigator: nav, replace: signing, tables: pending });
    expect(nav.entries().map((e) => e.routeSpec.name)).toEqual(['home', 'game']);
    expect([signing.mounted, page.state.mounted()]).toEqual([false, true]);
  });
});

describe('a game page replaced by one for a save', () => {
  it('closes its item list and gives its own place to the new page, under whatever lies on top', () => {
    const nav = navigator();
    const { page, panels } = showGamePage(inputs, { navigator: nav, tables: pending });
    let itemsOpen = true;
    // Registers only the remover, as if a list had been drawn; closing the overlay calls it and
    // clears the flag.
    panels.overlay.hold(() => (itemsOpen = false));
    // With a scene on top, the game route is no longer the top entry, so the replacement must work
    // at index 1 and leave the scene where it is.
    void nav.push({ name: 'scene', build: () => null });
    panels.replacePage({ artist: Artist.fengyixuan, startOnboarding: false, saveSnapshot: null });
    expect(nav.entries().map((e) => e.routeSpec.name)).toEqual(['home', 'game', 'scene']);
    expect([itemsOpen, page.state.mounted()]).toEqual([false, false]);
    // These panels belong to the page already replaced, so the call stops at its mounted check and
    // the stack keeps its three entries.
    panels.replacePage(inputs);
    expect(nav.depth).toBe(3);
  });
});

describe('the item list of a game page', () => {
  it.each([
    ['popped', (nav: NavigatorStack<Page>) => nav.pop()],
    ['replaced', (nav: NavigatorStack<Page>) => void nav.replaceTop({ name: 'title', build: () => null })],
  ])('goes when the page is %s', async (_how, leave) => {
    const nav = navigator();
    let open = false;
    // Takes the place of the real drawing: it notes that the list is open and returns the function
    // that removes it.
    const drawOverlay = () => {
      open = true;
      return () => (open = false);
    };
    const { panels } = showGamePage(inputs, { navigator: nav, tables: pending, drawOverlay });
    await openPanel(panels, panelById(panels, 'item'));
    expect(open).toBe(true);
    leave(nav);
    // The list is closed in a then on the route's result, which runs after leave returns. A zero
    // timeout lets those promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toBe(false);
  });
});
