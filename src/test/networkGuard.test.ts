/*
 * Exercises the network guard from both sides: connections it must refuse, and one to a server the
 * test opens itself. It relies on the guard being installed before these tests run.
 */
import { createServer } from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { takeRefusedConnections } from './networkGuard';

describe('the unit tests’ network guard', () => {
  it.each([
    ['fetch of another host', () => fetch('https://services.example.test/x')],
    ['fetch of a local port nobody here opened', () => fetch('http://127.0.0.1:4000/updates/1.0.0/update.json')],
    [
      'a raw connection',
      () =>
        new Promise((_resolve, reject) => {
          // The guard throws from connect itself instead of emitting an error event, so both
          // routes lead to reject.
          try {
            net.connect(4000, '127.0.0.1').on('error', reject);
          } catch (error) {
            reject(error);
          }
        }),
    ],
  ])('refuses %s and reports it against the test', async (_case, reach) => {
    await expect(reach()).rejects.toThrow(/reached the network/);
    // Taken here, so that this test does not fail for what it asked for on purpose.
    expect(takeRefusedConnections()).toHaveLength(1);
  });

  it('lets a test reach a server it runs itself', async () => {
    const server = createServer((_req, res) => res.end('here'));
    // Port 0 lets the system pick a free port, which the guard records on the listening event.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    try {
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('here');
    } finally {
      // Kept-alive connections from fetch could otherwise hold up close.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
    expect(takeRefusedConnections()).toEqual([]);
  });
});
