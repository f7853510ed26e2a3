import type { ReactNode } from 'react';
import type { PageRequest } from '../../core/uiPort.ts';
import type { AppNavigatorStack, AppRoute, AppRouteEntry } from '../navigator/Navigator.tsx';
import { debugLogError } from '../../platform/log.ts';

/** What a page kind's view gets: the request, and how the page closes itself. */
export interface PageViewProps {
  request: PageRequest;
  close: () => void;
}

export type PageViewComponent = (props: PageViewProps) => ReactNode;

/** The page kinds a game page can show over itself, by kind; the page that shows them makes it. */
export type PageViews = ReadonlyMap<string, PageViewComponent>;

/**
 * A full-window page that appears and goes in the same frame, and that only its own taps close: the
 * browser's back action would otherwise skip a page the player is meant to read.
 */
export function instantPageRoute(name: string, build: () => ReactNode): AppRoute {
  return { name, build, enterMs: 0, exitMs: 0, popOnBack: false };
}

/**
 * Shows a page of a kind in `views` over everything on a navigator and resolves once it has closed; a kind
 * without a view has nothing to show and resolves at once.
 */
export async function showPageOn(
  navigator: AppNavigatorStack,
  request: PageRequest,
  views: PageViews,
): Promise<void> {
  const View = views.get(request.kind);
  if (!View) {
    debugLogError('[Screen] no page view for ', request.kind);
    return;
  }
  const pushed: { entry?: AppRouteEntry } = {};
  const close = () => {
    if (pushed.entry?.mounted) navigator.popEntry(pushed.entry);
  };
  const result = navigator.push(
    instantPageRoute('page:' + request.kind, () => <View request={request} close={close} />),
  );
  pushed.entry = navigator.top;
  await result;
}
