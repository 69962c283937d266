// A bare SIP-over-WebSocket client for the server's own tests: writes requests by hand and reads
// what comes back, so the tests see the exact messages (digest, waiting calls, refusals).
import { createHash, randomBytes } from 'node:crypto';
import WebSocket from 'ws';

const md5 = (s) => createHash('md5').update(s).digest('hex');
/**
 * Six random bytes give 12 hex characters, used for tags, branches, Call-IDs and client nonces.
 */
const token = () => randomBytes(6).toString('hex');

/**
 * Splits a message at its first blank line into head and body. An answer gets a status and no
 * method, a request the reverse, so a test such as status >= 200 is false for requests.
 */
export function parseSip(text) {
  const [head, ...rest] = text.split('\r\n\r\n');
  const [start, ...lines] = head.split('\r\n');
  const headers = {};
  for (const l of lines) {
    // Cuts at the first colon only, because values such as sip:1000@host contain colons too.
    const i = l.indexOf(':');
    const k = l.slice(0, i).trim().toLowerCase();
    // Repeated headers are kept in order of arrival; reply needs every Via line in that order,
    // while header() gives just the first.
    (headers[k] ??= []).push(l.slice(i + 1).trim());
  }
  const m = /^SIP\/2\.0 (\d{3}) (.*)$/.exec(start);
  return {
    start,
    status: m ? Number(m[1]) : undefined,
    method: m ? undefined : start.split(' ')[0],
    header: (k) => headers[k.toLowerCase()]?.[0],
    headers,
    body: rest.join('\r\n\r\n'),
  };
}

/**
 * Builds the MD5 digest answer: one hash over user, realm and password, one over method and URI,
 * and a final one joining them with the nonce. The URI must equal the one on the request line.
 */
function digestHeader(challenge, { user, password, method, uri }) {
  const p = Object.fromEntries([...challenge.matchAll(/(\w+)="?([^",]*)"?/g)].map((m) => [m[1], m[2]]));
  const ha1 = md5(`${user}:${p.realm}:${password}`);
  const ha2 = md5(`${method}:${uri}`);
  const cnonce = token();
  // The count stays at 1 because each challenge is answered once, with a new client nonce.
  const nc = '00000001';
  const qop = p.qop ? 'auth' : undefined;
  // With qop the count and client nonce enter the hash and are sent along; without it the shorter,
  // older form applies.
  const response = qop ? md5(`${ha1}:${p.nonce}:${nc}:${cnonce}:${qop}:${ha2}`) : md5(`${ha1}:${p.nonce}:${ha2}`);
  return `Digest username="${user}", realm="${p.realm}", nonce="${p.nonce}", uri="${uri}", response="${response}", algorithm=MD5${qop ? `, qop=${qop}, nc=${nc}, cnonce="${cnonce}"` : ''}`;
}

/**
 * One WebSocket held as one SIP account. Incoming messages go either to a waiting next() call or
 * to the inbox, and tests pick them out by Call-ID, status or method.
 */
export class SipTestClient {
  static async connect(url, { user, password, domain }) {
    const ws = new WebSocket(url, 'sip');
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new SipTestClient(ws, { user, password, domain });
  }

  constructor(ws, account) {
    this.ws = ws;
    this.account = account;
    // The client cannot be reached by address, so Via and Contact carry a random name under
    // .invalid; answers come back over the open socket.
    this.host = `${token()}.invalid`;
    this.inbox = [];
    this.waiters = [];
    this.cseq = 1;
    ws.on('message', (data) => {
      const msg = parseSip(data.toString());
      // A message goes to the first waiter that matches and to no other; without one it stays in
      // the inbox for a later next().
      const w = this.waiters.find((x) => x.match(msg));
      if (w) {
        this.waiters = this.waiters.filter((x) => x !== w);
        w.resolve(msg);
      } else this.inbox.push(msg);
    });
  }

  /** The next message that matches, already received or still to come. */
  next(match, timeoutMs = 5000) {
    const i = this.inbox.findIndex(match);
    // Taking the message out of the inbox means a second call with the same condition gets the
    // following one.
    if (i >= 0) return Promise.resolve(this.inbox.splice(i, 1)[0]);
    return new Promise((resolve, reject) => {
      const w = { match, resolve };
      this.waiters.push(w);
      setTimeout(() => {
        // The timer is not cancelled on a match, so it first checks whether the waiter is still
        // listed.
        if (!this.waiters.includes(w)) return;
        this.waiters = this.waiters.filter((x) => x !== w);
        reject(new Error(`no matching SIP message within ${timeoutMs} ms`));
      }, timeoutMs);
    });
  }

  raw(text) {
    this.ws.send(text);
  }

  /**
   * Left alone, the defaults start a new transaction with fresh identifiers and the next CSeq. A
   * retry with credentials passes the old Call-ID and From tag; ACK and CANCEL also pass the
   * branch and CSeq of the request they belong to.
   */
  request(method, uri, { to, toHeader, contact, callId = token(), fromTag = token(), branch = `z9hG4bK${token()}`, cseq = this.cseq++, headers = [], body = '' } = {}) {
    const { user, domain } = this.account;
    const lines = [
      `${method} ${uri} SIP/2.0`,
      `Via: SIP/2.0/WS ${this.host};branch=${branch}`,
      'Max-Forwards: 70',
      `To: ${toHeader ?? `<${to ?? uri}>`}`,
      `From: <sip:${user}@${domain}>;tag=${fromTag}`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq} ${method}`,
      `Contact: ${contact ?? `<sip:${user}@${this.host};transport=ws>`}`,
      ...headers,
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ];
    this.raw(lines.join('\r\n'));
    return { callId, fromTag, branch, cseq, uri, to: to ?? uri };
  }

  /** REGISTER, answering the digest challenge with `password` (the account's own unless given); `everywhere` with expiry 0 drops every binding of the extension. */
  async register({ password = this.account.password, authUser = this.account.user, expires = 600, everywhere = false } = {}) {
    const { user, domain } = this.account;
    const uri = `sip:${domain}`;
    const to = `sip:${user}@${domain}`;
    const callId = token();
    const fromTag = token();
    const headers = [`Expires: ${expires}`];
    // The * contact stands for all bindings and is valid only together with Expires 0.
    const contact = everywhere ? '*' : undefined;
    this.request('REGISTER', uri, { to, callId, fromTag, headers, contact });
    const first = await this.next((m) => m.header('call-id') === callId);
    // Anything but a challenge is already the result, so it goes back to the test unchanged.
    if (first.status !== 401) return first;
    const auth = digestHeader(first.header('www-authenticate'), { user: authUser, password, method: 'REGISTER', uri });
    this.request('REGISTER', uri, { to, callId, fromTag, contact, headers: [...headers, `Authorization: ${auth}`] });
    return this.next((m) => m.header('call-id') === callId && m.status >= 200);
  }

  /** INVITE to `user`, answering the proxy challenge; resolves with the request's identifiers. */
  async invite(user, { authenticate = true } = {}) {
    const { domain, password } = this.account;
    const uri = `sip:${user}@${domain}`;
    const sdp = 'v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\ns=-\r\nc=IN IP4 127.0.0.1\r\nt=0 0\r\nm=audio 9 RTP/AVP 0\r\n';
    const headers = ['Content-Type: application/sdp'];
    const first = this.request('INVITE', uri, { headers, body: sdp });
    if (!authenticate) return first;
    // Waiting for 400 and above leaves provisional answers in the inbox. The challenge is then
    // acknowledged, as a refused INVITE needs an ACK before it is sent again.
    const challenge = await this.next((m) => m.header('call-id') === first.callId && m.status >= 400);
    this.ack(first, challenge);
    // A refusal other than 407 comes back under refused, since it has already been taken from the
    // inbox.
    if (challenge.status !== 407) return { ...first, refused: challenge };
    const auth = digestHeader(challenge.header('proxy-authenticate'), { user: this.account.user, password, method: 'INVITE', uri });
    return this.request('INVITE', uri, { callId: first.callId, fromTag: first.fromTag, headers: [...headers, `Proxy-Authorization: ${auth}`], body: sdp });
  }

  /** The ACK of a final failure answer (same branch, hop by hop). */
  ack(req, reply) {
    // Copies the To of the answer, which holds the tag the other side added.
    this.request('ACK', req.uri, { toHeader: reply.header('to'), callId: req.callId, fromTag: req.fromTag, branch: req.branch, cseq: req.cseq });
  }

  /**
   * Uses the branch and CSeq number of the INVITE, which is how the server finds the request to
   * cancel.
   */
  cancel(req) {
    this.request('CANCEL', req.uri, { to: req.to, callId: req.callId, fromTag: req.fromTag, branch: req.branch, cseq: req.cseq });
  }

  /** Answers a received request with `status`. */
  reply(msg, status, reason, { toTag = token(), body = '', headers = [] } = {}) {
    // Repeats each value of a header under its usual spelling, for example record-route as
    // Record-Route; an absent header adds no line.
    const copy = (k) => (msg.headers[k] ?? []).map((v) => `${k.replace(/(^|-)\w/g, (c) => c.toUpperCase())}: ${v}`);
    // A tag is added to To unless it already has one or the status is 100. Each call makes a new
    // tag, so pass toTag to keep one across several answers.
    const to = msg.header('to');
    const lines = [
      `SIP/2.0 ${status} ${reason}`,
      ...copy('via'),
      ...copy('record-route'),
      `To: ${/;tag=/.test(to) || status === 100 ? to : `${to};tag=${toTag}`}`,
      `From: ${msg.header('from')}`,
      `Call-ID: ${msg.header('call-id')}`,
      `CSeq: ${msg.header('cseq')}`,
      `Contact: <sip:${this.account.user}@${this.host};transport=ws>`,
      ...headers,
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ];
    this.raw(lines.join('\r\n'));
  }

  close() {
    this.ws.close();
  }
}
