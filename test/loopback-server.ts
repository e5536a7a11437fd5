/**
 * A fake API server on the loopback interface for tests whose requests should really cross
 * HTTP. The platform's fetch has no network under jest, so `installNodeFetch` stands Node's own
 * fetch in for it around each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

export type RecordedRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/** A JSON reply, or a request left hanging, or a connection dropped without a reply. */
export type Reply = { status: number; body?: unknown } | 'hang' | 'drop';
export type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

export type LoopbackServer = {
  /** "http://127.0.0.1:PORT" */
  base: string;
  /** Every request received, in order; tests empty it as they need. */
  requests: RecordedRequest[];
  close: () => Promise<void>;
};

function send(res: http.ServerResponse, reply: Reply): void {
  if (reply === 'hang') return;
  if (reply === 'drop') {
    res.socket?.destroy();
    return;
  }
  res.statusCode = reply.status;
  res.setHeader('Content-Type', 'application/json');
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

export async function startLoopbackServer(route: Route): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(request);
      void Promise.resolve(route(request)).then((reply) => send(res, reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Stands Node's own fetch in for the platform's during each test of the file. */
export function installNodeFetch(): void {
  const platformFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = platformFetch;
  });
}

/**
 * Replies a test holds back (a server still thinking); each test's held replies are answered
 * with 503 once it ends, so no request is left open for the teardown.
 */
export function installHeldReplies(): () => Promise<Reply> {
  const held: ((reply: Reply) => void)[] = [];
  afterEach(() => {
    for (const release of held.splice(0)) release({ status: 503 });
  });
  return () => new Promise<Reply>((resolve) => held.push(resolve));
}

/** A held reply and the step that answers it with the reply the test chooses. */
export type ReleasableReply = { answer: () => Promise<Reply>; release: (reply: Reply) => void };

/**
 * Replies a test holds back and then answers itself (a server that answers late); any still held
 * when the test ends are answered with 503, so no request is left open for the teardown.
 */
export function installReleasableReplies(): () => ReleasableReply {
  const held: ((reply: Reply) => void)[] = [];
  afterEach(() => {
    for (const release of held.splice(0)) release({ status: 503 });
  });
  return () => {
    let release!: (reply: Reply) => void;
    const reply = new Promise<Reply>((resolve) => {
      release = resolve;
      held.push(resolve);
    });
    return { answer: () => reply, release };
  };
}
