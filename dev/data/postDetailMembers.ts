import { DEMO_PASSWORD } from './members.ts';
import type { DemoMember } from './types.ts';

/** A community member kept for the post detail's end-to-end tests: comments, replies, likes and edits. */
export const POST_DETAIL_MEMBERS: DemoMember[] = [
  {
    SourceCustomerId: 140,
    Email: 'cal.commenter@demo.test',
    Name: 'Cal Commenter',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'community member kept for the post detail end-to-end tests: comments, replies, likes and edits',
  },
];
