import type { TurnStartBranch } from '../directorHooks.ts';
import { runEventDialog } from './eventDialog.ts';
import {
  antiFanIncident,
  fanGroupFriction,
  mysteriousMerchant,
  refusedSupportingRole,
  sueAntiFansDemand,
} from './randomEvents.ts';

/** The five random events as the director starts them: one dialog, at most one delta, one advance. */
export const randomEventHooks = {
  showFanGroupFriction: (context) => runEventDialog(context, fanGroupFriction(context)),
  showRefusedSupportingRole: (context) => runEventDialog(context, refusedSupportingRole(context)),
  showSueAntiFansDemand: (context) => runEventDialog(context, sueAntiFansDemand(context)),
  showMysteriousMerchant: (context) => runEventDialog(context, mysteriousMerchant()),
  showAntiFanIncident: (context) => runEventDialog(context, antiFanIncident(context)),
} satisfies Record<string, TurnStartBranch>;
