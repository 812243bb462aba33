import type { HttpClient } from '../../platform/http';

/** One value kept per member, module and value id. */
export interface ModularUserItem {
  /** App id, module id and member id joined with ".". */
  main_id: string;
  value_id: string;
  data: Record<string, unknown>;
}

/** One value kept per app, module and value id. */
export interface ModularAppItem {
  data: Record<string, unknown>;
}

/** Where the service lives and what the platform's guarded routes ask of the caller. */
export interface ModuleDataConnection {
  /** The service's base address, e.g. https://host/modular. */
  base: string;
  apiKey: string;
  /** The member's passport; empty when signed out. */
  passportId: string;
  /** The device headers every platform request carries. */
  extraHeaders?: Record<string, string>;
}

export interface ModuleDataAnswer {
  status: number;
  body: unknown;
}

export interface ModuleDataService {
  readUserItem(mainId: string, valueId: string): Promise<Partial<ModularAppItem>>;
  writeUserItem(item: ModularUserItem): Promise<ModuleDataAnswer>;
  readAppItem(appKey: string, valueId: string): Promise<Partial<ModularAppItem>>;
  writeAppItem(appKey: string, valueId: string, data: Record<string, unknown>): Promise<ModuleDataAnswer>;
}

export const joinKey = (...parts: (string | number)[]) => parts.join('.');

// Ids come from server data and member records: each is one path segment, never a way up or across.
const segment = (part: string) => encodeURIComponent(part);

/**
 * The platform's module user-data service. A request that cannot be sent, or an answer that is
 * not JSON, rejects, which ends the caller's operation at that step.
 */
export function createModuleDataService(
  http: () => HttpClient,
  connection: () => ModuleDataConnection | undefined,
): ModuleDataService {
  async function send(method: string, path: string, body?: unknown): Promise<ModuleDataAnswer> {
    const conn = connection();
    if (!conn?.base) throw new Error('The module data service is not configured');
    const headers: Record<string, string> = { ...conn.extraHeaders, 'x-api-key': conn.apiKey };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (conn.passportId) headers['Passport-Id'] = conn.passportId;
    const answer = await http().request({
      method,
      url: `${conn.base.replace(/\/+$/, '')}${path}`,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: JSON.parse(answer.bodyText) as unknown };
  }

  const dataOf = (answer: ModuleDataAnswer): Partial<ModularAppItem> => {
    const body = answer.body;
    if (!body || typeof body !== 'object') return {};
    const data = (body as { data?: unknown }).data;
    return data && typeof data === 'object' && !Array.isArray(data) ? { data: data as Record<string, unknown> } : {};
  };

  return {
    async readUserItem(mainId, valueId) {
      return dataOf(await send('GET', `/app-user-item/${segment(mainId)}/${segment(valueId)}`));
    },
    writeUserItem(item) {
      return send('POST', '/app-user-item/', item);
    },
    async readAppItem(appKey, valueId) {
      return dataOf(await send('GET', `/app-item/${segment(appKey)}/${segment(valueId)}`));
    },
    writeAppItem(appKey, valueId, data) {
      return send('PUT', `/app-item/${segment(appKey)}/${segment(valueId)}`, { data });
    },
  };
}
