import type { RunningServer } from '../../dev/server/server.ts';

/** Signed-out members would otherwise meet onboarding on a first start, not the tabs. */
export async function opensOnTabs(
  standIn: Pick<RunningServer, 'url' | 'adminToken'>,
  appId = 'DemoApp',
): Promise<void> {
  const response = await fetch(`${standIn.url}/__admin/apps/${appId}/properties`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': standIn.adminToken },
    body: JSON.stringify({ properties: { NoAccountFeatures: '1' } }),
  });
  if (!response.ok) throw new Error(`stand-in properties: ${response.status}`);
}
