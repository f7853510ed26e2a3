/*
 * Holds the selected artist and the tag table, and turns taps and keys into either a new selection
 * or the start of the signing sequence. The card, the portrait and the avatar row all draw from
 * the one selected state. The button and Enter call the same confirmSigning, which is built from
 * the page's scene passage plus the step into the game. The table loads by itself after the first
 * render, and the page is usable before it arrives.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { useNavigator, useRoute, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import type { Artist } from '../../core/artists.ts';
import type { NpcArtistRow } from '../../core/npcArtistTable.ts';
import { loadNpcArtistRows } from '../../core/ruleTables.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { screenScenePassage } from '../opening/screenScenePassage.ts';
import { standardPageRoute } from '../opening/standardPageRoute.tsx';
import { ArtistAvatarRow } from './ArtistAvatarRow.tsx';
import {
  artistPickOrder,
  artistProsCons,
  artistTagsFromTable,
  cycledArtist,
  firstPickedArtist,
  pickKeyAction,
} from './artistPick.ts';
import { ArtistPortrait } from './ArtistPortrait.tsx';
import { ArtistProfileCard } from './ArtistProfileCard.tsx';
import { ConfirmSigningButton } from './ConfirmSigningButton.tsx';
import { goToGamePage } from './goToGamePage.tsx';
import { useGameServices } from '../game/gameServicesContext.tsx';
import { artistPickLayout } from './pickLayout.ts';
import { createSigningSequence } from './signingSequence.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The route that replaces the opening once the pre-signing scene has played. */
export function artistPickRoute(): AppRoute {
  return standardPageRoute('artistPick', () => <ArtistPickScreen />);
}

/**
 * Where a new game's artist is chosen: one artist at a time (card and figure), the four avatars to switch
 * between, and "确定签约", which plays the two signing scenes and then opens the game.
 */
export function ArtistPickScreen() {
  const s = useScreenScale();
  const layout = artistPickLayout(s);
  const navigator = useNavigator();
  const route = useRoute();
  const services = useGameServices();
  const [selected, setSelected] = useState<Artist>(firstPickedArtist);
  // Looked up by the artist's displayName. While the map is empty the lookup gives an empty tag
  // list, and the card leaves its tag section out.
  const [rows, setRows] = useState<ReadonlyMap<string, NpcArtistRow>>(() => new Map());
  const rootRef = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so one sequence lasts as long as the component. Built in the render
  // body, it would be a new function after each selection change, and the key effect, which
  // depends on confirmSigning, would subscribe again each time. It keeps the navigator, route and
  // services of the first render.
  const [confirmSigning] = useState(() =>
    createSigningSequence({
      ...screenScenePassage(navigator, route),
      goToGamePage: (artist) => {
        // Without a route entry there is no page to replace, so nothing opens. The services getter
        // is passed on uncalled; goToGamePage calls it after checking that the route is still
        // mounted.
        if (route) goToGamePage(navigator, route, artist, services);
      },
    }),
  );

  // The tags come with the artist table, in their own redraw; without the table the card has none.
  useEffect(() => {
    // Each effect run has its own flag, cleared on cleanup, so a table that arrives after the page
    // has gone sets no state. A failed load ends in the empty rejection handler and leaves the map
    // as it was.
    let live = true;
    loadNpcArtistRows().then(
      (map) => {
        if (live) setRows(map);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Arrows and Enter act only while this page is the top route: never under a scene or during a fade.
  const selectedNow = useRef(selected);
  // The key listener is not registered again when the selection changes, so the selected value it
  // closed over would go stale. Through the ref, opening on 莫莉 and pressing ArrowRight once makes
  // Enter sign 陈以轩.
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  useEffect(() => {
    // tabIndex -1 lets script focus this div while keeping it out of the Tab order. The listener
    // is on window, so keys reach it even after focus moves elsewhere.
    rootRef.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      // A page covered by another route can still be mounted, hence the separate comparison with
      // the top one. defaultPrevented skips a key that another handler has already used.
      if (!route?.mounted || navigator.top !== route || e.defaultPrevented) return;
      const action = pickKeyAction(e);
      if (!action) return;
      // Reached only for keys this page acts on, so the rest keep their browser behaviour. For
      // Enter it also stops a focused native button from being clicked by the same press.
      e.preventDefault();
      // The updater form starts from the latest selection, so two quick presses move two places
      // even if no redraw came between them.
      if (action.kind === 'cycle') setSelected((a) => cycledArtist(a, action.delta));
      else void confirmSigning(selectedNow.current);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, route, confirmSigning]);

  return (
    <div
      ref={rootRef}
      tabIndex={-1}
      data-testid="artist-pick"
      data-selected={selected.displayName}
      style={{ ...fill, outline: 'none', overflow: 'hidden' }}
    >
      <AssetImage
        path="assets/选人背景.png"
        fit="cover"
        style={fill}
        fallback={<div style={{ ...fill, background: 'linear-gradient(#F8F6FC, #EBE7F5)' }} />}
      />
      <div
        style={{
          ...fill,
          display: 'flex',
          paddingLeft: `calc(env(safe-area-inset-left, 0px) + ${layout.sidePadding}px)`,
          paddingRight: `calc(env(safe-area-inset-right, 0px) + ${layout.sidePadding}px)`,
        }}
      >
        <div
          style={{
            flex: '3 1 0',
            minWidth: 0,
            boxSizing: 'border-box',
            paddingLeft: layout.leftPadding + layout.cardInset,
            paddingTop: layout.topPadding + layout.cardInset,
            paddingBottom: layout.cardBottom + layout.cardInset,
          }}
        >
          <ArtistProfileCard
            artist={selected}
            tags={artistTagsFromTable(selected, rows)}
            prosCons={artistProsCons(selected)}
          />
        </div>
        <div style={{ flex: '2 1 0', minWidth: 0 }}>
          <ArtistPortrait artist={selected} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: `calc(env(safe-area-inset-left, 0px) + ${layout.sidePadding}px)`,
            bottom: layout.bottomOffset,
            width: `calc((100% - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px) - ${
              2 * layout.sidePadding
            }px) * 0.6)`,
            height: layout.avatarSlot + s.h(8),
          }}
        >
          <ArtistAvatarRow
            order={artistPickOrder}
            selectedId={selected.id}
            layout={layout}
            onSelect={setSelected}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          right: `calc(env(safe-area-inset-right, 0px) + ${layout.buttonRight}px)`,
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${layout.bottomOffset}px)`,
        }}
      >
        <ConfirmSigningButton layout={layout} onConfirm={() => void confirmSigning(selected)} />
      </div>
    </div>
  );
}
