import http from 'node:http';

/** An event as the crash-report service receives it (the JSON of an envelope's event item). */
export type IngestedEvent = {
  event_id?: string;
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
};

export type IngestServer = {
  /** A DSN that points the SDK at this server. */
  dsn: string;
  events: IngestedEvent[];
  /** Resolves with the first event (already received or still to come) that matches. */
  waitForEvent(matches: (event: IngestedEvent) => boolean, ms?: number): Promise<IngestedEvent>;
  close(): Promise<void>;
};

/** The event items of a newline-delimited envelope; other items are skipped. */
export function eventsOfEnvelope(body: string): IngestedEvent[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: IngestedEvent[] = [];
  // Line 0 is the envelope header; items follow as header/payload pairs.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as IngestedEvent);
    } catch {
      // A binary or malformed item: not an event.
    }
  }
  return events;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** A stand-in for the crash-report service's envelope endpoint, on 127.0.0.1. */
export async function startIngestServer(): Promise<IngestServer> {
  const events: IngestedEvent[] = [];
  const waiters = new Set<() => void>();
  const server = http.createServer((req, res) => {
    if (req.method !== 'POST') {
      res.writeHead(204, CORS).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      events.push(...eventsOfEnvelope(Buffer.concat(chunks).toString('utf8')));
      for (const wake of [...waiters]) wake();
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };

  return {
    dsn: `http://publickey@127.0.0.1:${port}/1`,
    events,
    waitForEvent(matches, ms = 15000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = events.find(matches);
          if (!found) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve(found);
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`No matching event among ${events.length} received`));
        }, ms);
        waiters.add(check);
        check();
      });
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
