/*
 * Hands the file system, share sheet, orientation and device check to the document viewer through
 * a React context. The real platform objects are the context's default value, so a provider is
 * needed only to replace them.
 */
import { createContext, type ReactNode, useContext } from 'react';
import * as platform from '../../../platform';
import type { DeviceInfo } from '../../../platform/device';
import type { FileSystem } from '../../../platform/fileSystem';
import type { Orientation } from '../../../platform/orientation';
import type { Share } from '../../../platform/share';

/** The device facilities of the document viewer; tests hand in the in-memory twins. */
export interface DocumentServices {
  fileSystem: FileSystem;
  share: Share;
  orientation: Orientation;
  device: Pick<DeviceInfo, 'isTablet'>;
}

const DocumentServicesContext = createContext<DocumentServices>({
  fileSystem: platform.fileSystem,
  share: platform.share,
  orientation: platform.orientation,
  device: platform.device,
});

/**
 * Replaces all four services at once; nothing is merged with the defaults. Keep each service the
 * same object between renders, because the view model's effects depend on them and a new
 * fileSystem would start the download again.
 */
export function DocumentServicesProvider({ services, children }: { services: DocumentServices; children?: ReactNode }) {
  return <DocumentServicesContext.Provider value={services}>{children}</DocumentServicesContext.Provider>;
}

export const useDocumentServices = () => useContext(DocumentServicesContext);
