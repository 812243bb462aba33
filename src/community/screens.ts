import { lazyScreen } from '../components/lazyScreen';

// The feed, its state screens and the social cloud's client load when a member first opens the
// community tab, not with the first screen.
export const CommunityContainer = lazyScreen('Community', () =>
  import('./CommunityContainer').then((m) => m.CommunityContainer),
);
