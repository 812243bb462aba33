import { DEMO_PASSWORD } from './members.ts';
import type { DemoMember } from './types.ts';

/** Two community members kept for the feed's own end-to-end tests: one posts, the other reads and reacts. */
export const COMMUNITY_FEED_MEMBERS: DemoMember[] = [
  {
    SourceCustomerId: 125,
    Email: 'pia.poster@demo.test',
    Name: 'Pia Poster',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'community member kept for the feed end-to-end tests: writes, edits and deletes posts',
  },
  {
    SourceCustomerId: 126,
    Email: 'rex.reader@demo.test',
    Name: 'Rex Reader',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'community member kept for the feed end-to-end tests: reads, likes, reports and blocks',
  },
];
