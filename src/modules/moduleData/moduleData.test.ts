/*
 * Runs the real service over a memory HTTP client that plays the server. `world` wires both
 * together and keeps written items in a map, so a test can write, read back and inspect the
 * requests sent.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHttpClient } from '../../platform/http';
import { createModuleDataService, type ModuleDataConnection } from './moduleData';

/**
 * The trailing slash is deliberate: the service strips it before adding a path, so the URLs below
 * hold a single slash there.
 */
const conn: ModuleDataConnection = { base: 'https://mod.test/modular/', apiKey: 'k', passportId: 'p1' };

function world(connection: ModuleDataConnection | undefined = conn) {
  const http = createMemoryHttpClient();
  const kept = new Map<string, unknown>();
  http.on('POST', 'https://mod.test/modular/app-user-item/', (req) => {
    const body = JSON.parse(req.body ?? '{}');
    kept.set(`${body.main_id}/${body.value_id}`, body.data);
    return { status: 200, body: { success: true } };
  });
  // Splits the raw URL before decoding, so an encoded slash inside an id does not count as a
  // separator.
  http.on('GET', /app-user-item\//, (req) => {
    const [mainId, valueId] = (req.url.split('/app-user-item/')[1] ?? '').split('/').map(decodeURIComponent);
    const data = kept.get(`${mainId}/${valueId}`);
    return { status: 200, body: data === undefined ? {} : { data } };
  });
  return {
    http,
    service: createModuleDataService(
      () => http,
      () => connection,
    ),
  };
}

describe('module data service', () => {
  it('reads back what was written, and nothing for a value never written', async () => {
    const { service } = world();
    // The server answers `{}` for an unknown key, and the service passes on an object without
    // `data` instead of rejecting.
    expect(await service.readUserItem('App.Mod.7', 'video.1')).toEqual({});
    await service.writeUserItem({ main_id: 'App.Mod.7', value_id: 'video.1', data: { rating: 3 } });
    expect(await service.readUserItem('App.Mod.7', 'video.1')).toEqual({ data: { rating: 3 } });
  });

  it('sends the platform key and the passport, and keeps ids to one path segment', async () => {
    const { http, service } = world();
    await service.readUserItem('App.Mod.7', '../../admin');
    const sent = http.requests[0];
    // The dots stay but each slash becomes `%2F`, so the id cannot climb out of its place in the
    // path.
    expect(sent?.url).toBe('https://mod.test/modular/app-user-item/App.Mod.7/..%2F..%2Fadmin');
    expect(sent?.headers).toMatchObject({ 'x-api-key': 'k', 'Passport-Id': 'p1' });
    // A read has no body, and the service names a content type only when there is one.
    expect(sent?.headers['Content-Type']).toBeUndefined();
  });

  it.each([
    ['an answer that is not JSON', conn],
    ['no configured address', undefined],
  ])('rejects on %s', async (_case, connection) => {
    const { http, service } = world(connection);
    // `JSON.parse` throws on this text, so the read rejects even though the status is 200.
    http.on('GET', /app-item/, { status: 200, bodyText: '<html>' });
    await expect(service.readAppItem('App.Mod', 'x')).rejects.toThrow();
  });
});
