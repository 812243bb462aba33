import { inject } from 'vitest';

/** Calls an admin route of the stand-in services. */
export async function admin(path: string, method = 'GET', body?: unknown): Promise<Response> {
  const response = await fetch(`${inject('standInUrl')}/__admin${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-admin-token': inject('adminToken') },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status}`);
  return response;
}

export const setAppProperties = (properties: Record<string, string | null>) =>
  admin('/apps/DemoApp/properties', 'POST', { properties });

/** Back to the demo app as shipped: no overrides, no faults. */
export async function resetStandIn(): Promise<void> {
  await admin('/apps/DemoApp/properties', 'DELETE');
  await admin('/faults', 'DELETE');
}

export const DEMO_MEMBER = {
  SourceCustomerId: 101,
  Email: 'ava.cinavo@demo.test',
  Password: 'Demo1234!',
  DataSource: 'Cinavo',
};
