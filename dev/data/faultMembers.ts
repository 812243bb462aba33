import { DEMO_PASSWORD } from './members.ts';
import type { DemoMember } from './types.ts';

/** Members kept for the end-to-end tests of faults and leaks, one per test file, so no other test reaches them. */
export const FAULT_MEMBERS: DemoMember[] = [
  {
    SourceCustomerId: 170,
    Email: 'rae.playback@demo.test',
    Name: 'Rae Playback',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'fault tests of playback, subtitles, comments and downloads',
  },
  {
    SourceCustomerId: 171,
    Email: 'lou.lists@demo.test',
    Name: 'Lou Lists',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'fault tests of playlists and the calendar',
  },
  {
    SourceCustomerId: 172,
    Email: 'sam.secrets@demo.test',
    Name: 'Sam Secrets',
    DataSource: 'Uscreen',
    Password: DEMO_PASSWORD,
    AccessToken: 'uscreen-demo-token-sam',
    Note: 'the leak check after watching, commenting, downloading and scheduling; carries an access token',
  },
  {
    SourceCustomerId: 173,
    Email: 'max.markup@demo.test',
    Name: 'Max Markup',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'fault tests of server records holding markup',
  },
  {
    SourceCustomerId: 174,
    Email: 'mia.matrix@demo.test',
    Name: 'Mia Matrix',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Events: [
      {
        EventType: 'watched',
        ItemId: 1001,
        ItemType: 'video',
        ItemParentId: 200,
        DataSource: 'Cinavo',
        EventDate: '2026-12-30 07:30:00',
        UserTimeZone: 'Europe/London',
      },
    ],
    Note: 'the fault matrix: every screen that loads from the network, under every fault',
  },
];
