import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { bindBrowserBack } from './browserBack.ts';
import { NavigatorStack, type RouteEntry, type RouteSpec } from './navigatorStack.ts';
import { OverlayStore } from './overlayStore.ts';
import type { AnimationController } from './animationController.ts';

/** What the app's routes and overlay entries draw. */
export type Page = ReactNode;
export type AppNavigatorStack = NavigatorStack<Page>;
export type AppRoute = RouteSpec<Page>;
export type AppRouteEntry = RouteEntry<Page>;
export type AppOverlay = OverlayStore<Page>;

const NavigatorContext = createContext<AppNavigatorStack | null>(null);
const RouteContext = createContext<AppRouteEntry | null>(null);

let root: { stack: AppNavigatorStack; overlay: AppOverlay } | null = null;

/** The navigator of the app, once it is mounted; the UI port and the toasts reach the screen through it. */
export function rootNavigator(): AppNavigatorStack | null {
  return root?.stack ?? null;
}

/**
 * Closes the top route when it is a dialog that a tap beside it would close (Escape, a tap on the black
 * bars around the stage); says whether it did.
 */
export function dismissTopModal(stack: AppNavigatorStack): boolean {
  const top = stack.top;
  if (!top?.routeSpec.barrier?.dismissible || !stack.canPop()) return false;
  stack.popEntry(top);
  return true;
}

/** The overlay above every route of the app's navigator. */
export function rootOverlay(): AppOverlay | null {
  return root?.overlay ?? null;
}

/** The navigator enclosing a view. */
export function useNavigator(): AppNavigatorStack {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside of AppNavigator');
  return nav;
}

/** The route a view is drawn in (its mounted flag, its animation), or null outside of any route. */
export function useRoute(): AppRouteEntry | null {
  return useContext(RouteContext);
}

/** The current value of an animation, redrawing on every frame it moves. */
export function useAnimationValue(animation: AnimationController): number {
  return useSyncExternalStore(
    (fn) => animation.subscribe(fn),
    () => animation.value,
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function RouteLayer({
  entry,
  stack,
  covered,
}: {
  entry: AppRouteEntry;
  stack: AppNavigatorStack;
  covered: boolean;
}) {
  const v = useAnimationValue(entry.animation);
  const { barrier, transition } = entry.routeSpec;
  const dismiss = () => {
    if (barrier?.dismissible && !entry.popped) stack.popEntry(entry);
  };
  // A dialog sits centred over its shade; a tap anywhere beside it is a tap on the shade.
  const body = barrier ? (
    <div
      data-testid="modal-barrier"
      style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) dismiss();
      }}
    >
      {entry.page}
    </div>
  ) : (
    entry.page
  );
  return (
    <RouteContext.Provider value={entry}>
      <div
        data-route={entry.routeSpec.name ?? ''}
        style={{
          ...fill,
          visibility: covered ? 'hidden' : undefined,
          pointerEvents: entry.popped ? 'none' : undefined,
        }}
        inert={covered || entry.popped}
      >
        {barrier && (
          <div
            style={{ ...fill, background: barrier.color ?? 'transparent', opacity: v, pointerEvents: 'none' }}
          />
        )}
        {transition ? transition(v, body) : body}
      </div>
    </RouteContext.Provider>
  );
}

/** The entries of an overlay store, each over the whole area of its parent, the latest on top. */
export function OverlayLayer({ overlay }: { overlay: AppOverlay }) {
  const entries = useSyncExternalStore(
    (fn) => overlay.subscribe(fn),
    () => overlay.entries(),
  );
  return (
    <>
      {entries.map((e) => (
        <div key={e.id} style={{ ...fill, pointerEvents: 'none' }}>
          {e.build()}
        </div>
      ))}
    </>
  );
}

interface AppNavigatorProps {
  /** The bottom route's page. */
  home: ReactNode;
  /** Whether the browser's back action pops routes; only the app's own navigator does this. */
  browserBack?: boolean;
}

/**
 * The app's navigator: a stack of routes drawn over each other inside the stage, with an overlay above
 * them for toasts and snack bars. Escape closes a dialog that a tap outside would close.
 */
export function AppNavigator({ home, browserBack = true }: AppNavigatorProps) {
  const [state] = useState(() => ({
    stack: new NavigatorStack<Page>({ name: 'home', build: () => home }),
    overlay: new OverlayStore<Page>(),
  }));
  const { stack, overlay } = state;
  useSyncExternalStore(
    (fn) => stack.subscribe(fn),
    () => stack.version,
  );

  useEffect(() => {
    root = state;
    const unbind = browserBack ? bindBrowserBack(stack) : undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.repeat || !dismissTopModal(stack)) return;
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      unbind?.();
      if (root === state) root = null;
    };
  }, [state, stack, browserBack]);

  return (
    <NavigatorContext.Provider value={stack}>
      <div data-testid="navigator" style={{ ...fill, overflow: 'hidden' }}>
        {stack.drawnEntries().map((entry) => (
          <RouteLayer key={entry.id} entry={entry} stack={stack} covered={stack.isCovered(entry)} />
        ))}
        <OverlayLayer overlay={overlay} />
      </div>
    </NavigatorContext.Provider>
  );
}
