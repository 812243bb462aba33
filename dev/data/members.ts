/*
 * Supplies the general demo accounts, and the one password that the other member lists import for
 * theirs. The accounts differ mainly in DataSource, so that signing in can be tried for each kind
 * of membership service. The list is built as the module loads, so the password has to be declared
 * above it.
 */
import { progressMember } from './buildingBlocks.ts';
import type { DemoMember } from './types.ts';

/** Every demo member signs in with this password. */
export const DEMO_PASSWORD = 'Demo1234!';

/**
 * The ids written out here run from 101 to 108, while the lists kept for single tests start at
 * 130; a new member needs an id and email that no list uses. The last entry is built elsewhere and
 * is handed the password, which spares that file from importing this one back.
 */
export const DEMO_MEMBERS: DemoMember[] = [
  {
    SourceCustomerId: 101,
    Email: 'ava.cinavo@demo.test',
    Name: 'Ava Cinavo',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    PreviewUsersModules: 'ava.cinavo@demo.test,qa@demo.test',
    Note: "the app's own membership source (MembershipDataSource Cinavo); sees preview modules",
  },
  {
    SourceCustomerId: 102,
    Email: 'ben.kajabi@demo.test',
    Name: 'Ben Kajabi',
    DataSource: 'Kajabi',
    Password: DEMO_PASSWORD,
    Watched: [
      { Datetime: '2024-05-02 08:15:00', ItemId: 1001 },
      { Datetime: '2024-05-03 08:20:00', ItemId: 1090 },
    ],
    Note: 'outside membership service with its own watch history (User.Watched)',
  },
  {
    SourceCustomerId: 103,
    Email: 'cara.uscreen@demo.test',
    Name: 'Cara Uscreen',
    DataSource: 'Uscreen',
    Password: DEMO_PASSWORD,
    AccessToken: 'uscreen-demo-token-cara',
    Note: 'carries an access token; the app signs Uscreen members in again instead of fetching them',
  },
  {
    SourceCustomerId: 104,
    Email: 'dan.memberpress@demo.test',
    Name: 'Dan MemberPress',
    DataSource: 'MemberPress',
    Password: DEMO_PASSWORD,
    Note: 'MemberPress member',
  },
  {
    SourceCustomerId: 105,
    Email: 'eve.wordpress@demo.test',
    Name: 'Eve WordPress',
    DataSource: 'WordPress',
    Password: DEMO_PASSWORD,
    Note: 'WordPress member',
  },
  {
    SourceCustomerId: 106,
    Email: 'finn.vhx@demo.test',
    Name: 'Finn VHX',
    DataSource: 'VHX',
    Password: DEMO_PASSWORD,
    Note: 'VHX member',
  },
  {
    SourceCustomerId: 107,
    Email: 'gia.vimeo@demo.test',
    Name: 'Gia Vimeo',
    DataSource: 'Vimeo',
    Password: DEMO_PASSWORD,
    Note: 'Vimeo member',
  },
  {
    SourceCustomerId: 108,
    Email: 'hal.jwplayer@demo.test',
    Name: 'Hal JWPlayer',
    DataSource: 'JWPlayer',
    Password: DEMO_PASSWORD,
    Note: 'JW Player member',
  },
  progressMember(DEMO_PASSWORD),
];
