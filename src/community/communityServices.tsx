/*
 * Supplies the community code with its device facilities through a React context, falling back to
 * one app-wide set built from the platform. Each facility can be replaced on its own when a set is
 * created.
 */
import { createContext, useContext } from 'react';
import * as platform from '../platform';
import type { ImagePicker } from '../platform/imagePicker';
import type { PushService } from '../platform/push';
import type { SocialCloud } from '../platform/socialCloud';
import type { SystemAlert } from '../platform/systemAlert';
import { createSocialAccess, type SocialAccess } from './socialAccess';

/** The device facilities the community screens act through; tests hand in the memory twins. */
export interface CommunityServices {
  cloud: SocialCloud;
  access: SocialAccess;
  systemAlert: SystemAlert;
  imagePicker: ImagePicker;
  push: Pick<PushService, 'getTags' | 'addTag'>;
}

/**
 * `access` cannot be passed in: it is built from the chosen cloud, so the two always work on the
 * same one.
 */
export function createCommunityServices(parts: Partial<Omit<CommunityServices, 'access'>> = {}): CommunityServices {
  const cloud = parts.cloud ?? platform.socialCloud;
  return {
    cloud,
    access: createSocialAccess(cloud),
    systemAlert: parts.systemAlert ?? platform.systemAlert,
    imagePicker: parts.imagePicker ?? platform.imagePicker,
    push: parts.push ?? platform.push,
  };
}

export const CommunityServicesContext = createContext<CommunityServices | undefined>(undefined);

let appServices: CommunityServices | undefined;

export function useCommunityServices(): CommunityServices {
  const given = useContext(CommunityServicesContext);
  if (given) return given;
  // Built on first use without a provider and then kept, so hooks that list these services as
  // effect dependencies see stable references.
  appServices ??= createCommunityServices();
  return appServices;
}
