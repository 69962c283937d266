// The community area: everything a resident and the síndico share.
import { registerOccurrences } from './community/occurrences.mjs';
import { registerPolls } from './community/polls.mjs';

export function registerCommunity(router, state, env) {
  for (const r of [registerOccurrences, registerPolls]) r(router, state, env);
}
