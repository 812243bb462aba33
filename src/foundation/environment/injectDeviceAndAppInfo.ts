import type { AnalyticsIds } from '../../platform/analyticsIds';
import type { DeviceInfo } from '../../platform/device';
import type { UpdateInstaller } from '../../platform/updates';
import { formatDayMonthYear } from '../dates';

export interface EnvironmentSources {
  /** The customer app's build configuration, as text values. */
  buildConfig: Record<string, unknown>;
  /** package.json's version. */
  appVersion: string;
  device: DeviceInfo;
  updateInstaller: UpdateInstaller;
  analyticsIds: AnalyticsIds;
  /** The platform's fixed file-storage origin. */
  storageBaseUrl: string;
  /** Where translations come from when the build has no BASE_URL. */
  builtInTranslationsUrl: string;
  now?: () => Date;
}

const STORE_INSTALLERS = new Set(['com.android.vending', 'AppStore']);

export async function getOTAVersion(installer: UpdateInstaller): Promise<number> {
  try {
    return await installer.getCurrentVersion();
  } catch (error) {
    console.log('Error getting current version:', error);
    return 0;
  }
}

async function readAnalyticsIds(ids: AnalyticsIds): Promise<{ instance: string; install: string }> {
  try {
    const [instance, install] = await Promise.all([ids.getAppInstanceId(), ids.getInstallationId()]);
    return { instance: instance ?? '', install: install ?? '' };
  } catch (error) {
    console.log('Error Message: ', error);
    return { instance: '', install: '' };
  }
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Joins the build configuration with what only the running device and bundle know. Not yet validated. */
export async function injectDeviceAndAppInfo(sources: EnvironmentSources): Promise<Record<string, unknown>> {
  const { buildConfig, device } = sources;
  const otaVersion = String(await getOTAVersion(sources.updateInstaller));
  const installer = await sources.device.getInstallerPackageName().catch(() => '');
  const isDev = (await device.isEmulator().catch(() => false)) || !STORE_INSTALLERS.has(installer);
  const ids = await readAnalyticsIds(sources.analyticsIds);
  const isAndroid = device.os === 'android';

  const baseUrl = buildConfig.BASE_URL;
  const translationUrl =
    typeof baseUrl === 'string' && baseUrl !== '' ? `${baseUrl}/translations` : sources.builtInTranslationsUrl;
  const devDsn = isAndroid ? buildConfig.SENTRY_DSN_DEV_ANDROID : buildConfig.SENTRY_DSN_DEV_IOS;

  return {
    ...buildConfig,
    RN_BRANCH: text(buildConfig.RN_BRANCH) ?? '',
    RN_VERSION: sources.appVersion,
    RN_BUILD_VERSION: text(buildConfig.RN_BUILD_VERSION) ?? '',
    APP_BUILD_DATE: text(buildConfig.APP_BUILD_DATE) ?? formatDayMonthYear(sources.now?.() ?? new Date()),
    IS_DEV: isDev,
    PLATFORM: isAndroid ? 'AND' : 'IOS',
    DEVICE: device.getModel(),
    OS_VERSION: device.getSystemVersion(),
    SENTRY_DSN: isDev ? devDsn : buildConfig.SENTRY_DSN,
    OTA_VERSION: otaVersion,
    BASE_STORAGE_URL: sources.storageBaseUrl,
    FIREBASE_INSTANCE_ID: ids.instance,
    FIREBASE_INSTALL_ID: ids.install,
    BASE_TRANSLATION_URL: translationUrl,
  };
}

const assembling = new WeakMap<EnvironmentSources, Promise<Record<string, unknown>>>();
const assembled = new WeakMap<EnvironmentSources, Record<string, unknown>>();

/**
 * The record of `injectDeviceAndAppInfo`, assembled once per set of sources: the boot script
 * assembles it for the start-up requests while the app's code still loads, and the app's first
 * render takes the same record instead of asking the device a second time.
 */
export function assembleEnvironment(sources: EnvironmentSources): Promise<Record<string, unknown>> {
  let record = assembling.get(sources);
  if (!record) {
    record = injectDeviceAndAppInfo(sources);
    assembling.set(sources, record);
    record.then(
      (value) => assembled.set(sources, value),
      () => assembling.delete(sources),
    );
  }
  return record;
}

/** The record `assembleEnvironment` has already finished for these sources, if it has. */
export function assembledEnvironment(sources: EnvironmentSources): Record<string, unknown> | undefined {
  return assembled.get(sources);
}
