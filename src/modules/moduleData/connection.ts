import { getHttpClient } from '../../foundation/network';
import { createModuleDataService, type ModuleDataConnection } from './moduleData';

let current: ModuleDataConnection | undefined;

/** The app hands over the service's address and the platform's credentials as the session changes. */
export function setModuleDataConnection(connection: ModuleDataConnection | undefined): void {
  current = connection;
}

/** The service the modules' trigger handlers call, outside any component. */
export const moduleData = createModuleDataService(getHttpClient, () => current);
