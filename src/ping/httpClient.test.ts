/** @jest-environment node */
// What the https check reads: the address an answer ended at once the platform followed its
// redirects. Browsers' fetch gives it as Response.url (run here with Node's, the same
// standard: under Jest the global fetch is Expo's, whose native part is stubbed); on phones
// Expo's fetch reports its native request's final URL.
import { execFile } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { refuseInsecure } from './httpClient';

/** The final address of a GET, fetched by a plain Node process. */
function finalAddress(url: string): Promise<string> {
  const script = 'fetch(process.argv[1]).then((r) => process.stdout.write(r.url))';
  return new Promise((resolve, reject) =>
    execFile(process.execPath, ['-e', script, url], (error, stdout) =>
      error ? reject(error) : resolve(stdout),
    ),
  );
}

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/v3/ping/') res.writeHead(302, { Location: '/plain' }).end();
    else res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"isEnabled":false}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('refuseInsecure', () => {
  it('follows a redirect and gives the address it ended at, which the check refuses', async () => {
    const url = await finalAddress(`${origin}/v3/ping/`);
    expect(url).toBe(`${origin}/plain`);
    expect(() => refuseInsecure({ status: 200, url, text: async () => '' })).toThrow(
      `Refused an answer from a non-https address: ${origin}/plain`,
    );
  });

  it.each([
    ['https://ping.example/v3/ping/', true],
    ['HTTPS://ping.example/v3/ping/', true],
    ['', true],
    ['http://ping.example/v3/ping/', false],
    ['ftp://ping.example/v3/ping/', false],
  ])('takes an answer from %j: %s', (url, taken) => {
    const response = { status: 200, url, text: async () => '' };
    if (taken) expect(refuseInsecure(response)).toBe(response);
    else expect(() => refuseInsecure(response)).toThrow('non-https');
  });
});
