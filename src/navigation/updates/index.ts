export { type CheckUpdateInputs, checkUpdate } from './checkUpdate';
export { type CheckResult, type OTAUpdateManifest, OTAUpdateStatus, parseManifest } from './manifest';
export { manifestFolder, manifestUrl, packageNumberOf } from './otaVersions';
export {
  type CodePush,
  type CodePushConfig,
  type CodePushServices,
  defaultCodePushServices,
  type InstallStatus,
  useCodePush,
  useUpdateInstall,
} from './useCodePush';
export { useOnInstallIdle } from './useOnInstallIdle';
export { type StartupUpdateInputs, useStartupUpdateAttempt } from './useStartupUpdateAttempt';
