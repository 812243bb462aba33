import { DEMO_PASSWORD } from './members.ts';
import type { DemoMember } from './types.ts';

const member = (SourceCustomerId: number, Email: string, Name: string, Note: string): DemoMember => ({
  SourceCustomerId,
  Email,
  Name,
  DataSource: 'Cinavo',
  Password: DEMO_PASSWORD,
  // each sees the modules still at preview level, as a tester of the app would
  PreviewUsersModules: Email,
  Note,
});

/** Members kept for the plug-in modules' end-to-end tests, so no other test's changes reach them. */
export const MODULE_MEMBERS: DemoMember[] = [
  member(160, 'rory.ring@demo.test', 'Rory Ring', 'modules end-to-end tests: the readiness ring'),
  member(161, 'rhea.review@demo.test', 'Rhea Review', 'modules end-to-end tests: the store review prompt'),
  member(162, 'cole.chilli@demo.test', 'Cole Chilli', 'modules end-to-end tests: the chilli rating'),
];
