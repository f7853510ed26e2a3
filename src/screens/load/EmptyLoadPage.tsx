/*
 * Builds the route and the view of a load page that lists no saves. The route wraps the page, and
 * the page looks up that route and the navigator through hooks so that its back button can take
 * itself off.
 */
import { useNavigator, useRoute, type AppRoute } from '../../ui/navigator/Navigator.tsx';
import { colorScheme } from '../../ui/theme.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { standardPageRoute } from '../opening/standardPageRoute.tsx';

const loadPageTitle = '读取存档';

/** The title's load list. */
export function emptyLoadRoute(): AppRoute {
  // The page is passed as a function, so its element is made when that function is called, not
  // while the route is being built.
  return standardPageRoute('loadGame', () => <EmptyLoadPage />);
}

/**
 * The title's unbuilt load page: its top bar with the way back to the title, and no slots below it.
 */
export function EmptyLoadPage() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      data-testid="load-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: colorScheme.surface,
        color: colorScheme.onSurface,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', gap: 4 }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="load-page-back"
          className="velmora-ink"
          onClick={() => {
            // Nothing is popped when there is no route or it is no longer mounted. The route is
            // named explicitly, so the request concerns this page's own entry.
            if (route?.mounted) navigator.popEntry(route);
          }}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            borderRadius: 24,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaterialIcon name="arrow_back" size={24} color={colorScheme.onSurface} />
        </button>
        <div style={{ fontSize: 22 }}>{loadPageTitle}</div>
      </div>
    </div>
  );
}
