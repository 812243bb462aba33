import { DEMO_PASSWORD } from './members.ts';
import type { DemoMember } from './types.ts';

/** Members kept for the profile's end-to-end tests, so no other test's changes reach them. */
export const PROFILE_MEMBERS: DemoMember[] = [
  {
    SourceCustomerId: 130,
    Email: 'pia.profile@demo.test',
    Name: 'Pia Profile',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'profile end-to-end tests: the inbox, notification settings and the profile picture',
  },
  {
    SourceCustomerId: 131,
    Email: 'dora.deletion@demo.test',
    Name: 'Dora Deletion',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'profile end-to-end tests: the data deletion request',
  },
  {
    SourceCustomerId: 132,
    Email: 'gus.settings@demo.test',
    Name: 'Gus Settings',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'profile end-to-end tests: general settings',
  },
];
