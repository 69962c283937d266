// The community area: everything a resident and the síndico share.
import { registerOccurrences } from './community/occurrences.mjs';
import { registerPolls } from './community/polls.mjs';
import { registerRelays } from './community/relays.mjs';
import { registerDocuments } from './community/documents.mjs';
import { registerMessageBoard } from './community/message-board.mjs';

export function registerCommunity(router, state, env) {
  // Each area gets the same router and state getter, so their records hang on one state; an area
  // that doesn't declare env simply ignores it.
  for (const r of [registerOccurrences, registerPolls, registerRelays, registerDocuments, registerMessageBoard]) r(router, state, env);
}
