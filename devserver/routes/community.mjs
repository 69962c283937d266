// The community area: everything a resident and the síndico share.
import { registerOccurrences } from './community/occurrences.mjs';

export function registerCommunity(router, state, env) {
  for (const r of [registerOccurrences]) r(router, state, env);
}
