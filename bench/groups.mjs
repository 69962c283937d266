// Every bench group, one line each; `npm run bench -- <name>` runs one.
import startup from './startup/bench.mjs';
import doors from './doors/bench.mjs';
import intercom from './intercom/bench.mjs';
import visitors from './visitors/bench.mjs';
import reservations from './reservations/bench.mjs';
import cameras from './cameras/bench.mjs';
import home from './home/bench.mjs';
import feed from './feed/bench.mjs';
import chat from './chat/bench.mjs';
import qr from './qr/bench.mjs';
import inbox from './inbox/bench.mjs';

export const groups = [startup, intercom, cameras, doors, visitors, reservations, home, feed, inbox, chat, qr];
