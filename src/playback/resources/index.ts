export { DownloadView } from './DownloadView';
export { ResourceItem, type ResourceItemProps, Resources } from './Resources';
export { resourceFileUrl } from './resourceFiles';
export { useResourcePress } from './useResourcePress';
