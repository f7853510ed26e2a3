import { AppShell } from './AppShell.tsx';
import { BootstrapPage } from './BootstrapPage.tsx';
import { FixedAspectStage } from './FixedAspectStage.tsx';
import { createGameServices } from './gameServices.ts';

/** The root view: the app shell inside the letterboxed 16:9 stage, starting on the bootstrap page. */
export function AppRoot() {
  return (
    <FixedAspectStage>
      <AppShell home={<BootstrapPage />} services={createGameServices} />
    </FixedAspectStage>
  );
}
