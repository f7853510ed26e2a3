import { AppShell } from './AppShell.tsx';
import { BootstrapPage } from './BootstrapPage.tsx';
import { FixedAspectStage } from './FixedAspectStage.tsx';
import { composeGameServices, gameServicesReady } from './lazyGameServices.ts';

/** The root view: the app shell inside the letterboxed 16:9 stage, starting on the bootstrap page. */
export function AppRoot() {
  return (
    <FixedAspectStage>
      <AppShell home={<BootstrapPage />} services={composeGameServices} servicesReady={gameServicesReady} />
    </FixedAspectStage>
  );
}
