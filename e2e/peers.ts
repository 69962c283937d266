// Peers are listed in devserver/peers.mjs, shared by `npm start` and the journeys' set-up.
// @ts-expect-error plain JavaScript test peer
export { peers, startPeers } from '../devserver/peers.mjs';
