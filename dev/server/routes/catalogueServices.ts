/*
 * Serves what surrounds an app's catalogue: filters, video files, comments with their reports, and
 * a member's notification history. Comments are kept in the store as one tree per item, under the
 * key commentKey makes from type and id, with answers nested in Responses; searching and counting
 * therefore recurse. Adding and reporting change the stored objects in place and then save.
 * Notifications are put together at each call from the app's definition and the recorded pushes.
 */
import type { ItemComment, NotificationRecord } from '../../data/types.ts';
import { authoriseMember, findById, passportOwner, requireLivePassport } from '../accounts.ts';
import { HttpError, header, idValue, ok, own, record, text } from '../http.ts';
import { LIMITS, refuseOver } from '../limits.ts';
import { memberDevices, pushReaches } from '../pushAudience.ts';
import { commentKey } from '../state.ts';
import { appWithKey, type Ctx, param, type StandInRouter } from './common.ts';
import { communityIdsOf } from './socialCloud.ts';

function files(ctx: Ctx) {
  const app = appWithKey(ctx, 'auth');
  const sourceId = param(ctx, 'sourceId');
  const live = ctx.query.get('live') === 'true';
  const kept = own(app.def.sourceFiles, sourceId);
  // An entry in sourceFiles wins over the video's own Files. Asking for live files falls back to
  // the ordinary ones when the entry has no live list.
  if (kept) return ok(live && kept.liveFiles ? kept.liveFiles : kept.files);
  const video = app.def.videos.find((v) => v.SourceId === sourceId);
  if (video?.Files) return ok(video.Files);
  throw new HttpError(404, `No files for ${sourceId}`);
}

/**
 * Searches depth first, going through a comment's answers before its next sibling. It returns the
 * stored object itself, which lets putComment attach an answer to it. An id of NaN, from text that
 * is no number, matches nothing.
 */
function findComment(list: ItemComment[], id: number): ItemComment | undefined {
  for (const comment of list) {
    if (comment.SourceCommentId === id) return comment;
    const inner = findComment(comment.Responses ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Upper bound on the reports kept for an app; reportComment drops the oldest beyond it.
 */
const REPORTS_KEPT = 5000;

/**
 * Gives an empty string when there are no texts at all, or no English one, so heading and content
 * are strings in every notification.
 */
function englishOf(texts: unknown): string {
  const en = (texts as Record<string, unknown> | undefined)?.en;
  return typeof en === 'string' ? en : '';
}

/**
 * Counts answers at every depth. A comment with two answers, one of them answered in turn, counts
 * 1 + (1 + 1) + 1 = 4.
 */
function countComments(list: ItemComment[]): number {
  return list.reduce((sum, comment) => sum + 1 + countComments(comment.Responses ?? []), 0);
}

function commentsOf(ctx: Ctx, appId: string, itemType: string, itemId: string): ItemComment[] {
  const data = ctx.state.store.app(appId);
  const key = commentKey(itemType, itemId);
  let list = data.comments[key];
  // A new item's list is put into the store at once; otherwise a comment added to the returned
  // array would be lost.
  if (!list) {
    list = [];
    data.comments[key] = list;
  }
  return list;
}

function getComments(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const itemId = ctx.query.get('ItemId') ?? '';
  const itemType = ctx.query.get('ItemType') ?? '';
  if (itemId === '' || itemType === '') throw new HttpError(400, 'ItemId and ItemType are required');
  // Reading an item without comments gives an empty list and, unlike commentsOf, leaves no entry
  // behind in the store.
  const list = ctx.state.store.app(param(ctx, 'appId')).comments[commentKey(itemType, itemId)] ?? [];
  return ok({ Comments: list });
}

async function putComment(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const body = record(await ctx.body());
  const given = body.ItemId;
  // Missing, null and empty ids become an empty string and meet the 400 below. The number 0 is not
  // treated as missing and goes on to idValue.
  const itemId = given === undefined || given === null || given === '' ? '' : String(idValue(given, 'ItemId'));
  const itemType = text(body.ItemType, 'ItemType');
  const comment = text(body.Comment, 'Comment').trim();
  if (itemId === '' || itemType === '') throw new HttpError(400, 'ItemId and ItemType are required');
  if (comment === '') throw new HttpError(400, 'Comment is required');
  if (comment.length > 5000) throw new HttpError(400, 'Comment is too long');
  if (itemType.length > 100) throw new HttpError(400, 'ItemType is too long');
  // In apps that require passwords this is the member the passport names; the author is always
  // that member, whatever name the body gives.
  const account = authoriseMember(ctx.state, appId, ctx.req, text(body.CustomerId, 'CustomerId'));
  const list = commentsOf(ctx, appId, itemType, itemId);
  // The new comment is counted in advance, and answers use up the same allowance as top-level
  // comments. The check comes before a comment id is taken.
  refuseOver(countComments(list) + 1, LIMITS.commentsPerItem, 'comments on this item');
  const data = ctx.state.store.app(appId);
  const created: ItemComment = {
    SourceCommentId: data.nextIds.comment++,
    Name: account.Name,
    CustomerId: account.SourceCustomerId,
    Comment: comment,
    CommentDate: new Date().toISOString(),
    Thumbnail: `${ctx.state.origin}/storage/${appId}/images/avatar-${account.SourceCustomerId}.png`,
    Responses: [],
  };
  const parentId = text(body.SourceParentCommentId, 'SourceParentCommentId');
  // An answer goes to the end of its parent's list and a top-level comment to the front, so
  // threads run newest first and the answers within them oldest first.
  if (parentId !== '') {
    const parent = findComment(list, Number(parentId));
    if (!parent) throw new HttpError(404, 'The comment being answered was not found');
    // Builds a new array because the parent may have no Responses yet.
    parent.Responses = [...(parent.Responses ?? []), created];
  } else {
    list.unshift(created);
  }
  await ctx.state.store.save();
  return ok({ Comments: list });
}

async function reportComment(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  // a report names its reporter, so it needs a live passport wherever member calls do
  const reporter = ctx.state.passwordRequired(appId)
    ? requireLivePassport(ctx.state, appId, ctx.req)
    : passportOwner(ctx.state, appId, header(ctx.req, 'passport-id'));
  const body = record(await ctx.body());
  const commentId = text(body.SourceCommentId, 'SourceCommentId');
  if (commentId === '') throw new HttpError(400, 'SourceCommentId is required');
  const data = ctx.state.store.app(appId);
  // Looks through the comments of all the app's items, answers included, since the report is not
  // relied on to name the right item.
  const known = Object.values(data.comments).some((list) => findComment(list, Number(commentId)));
  if (!known) throw new HttpError(404, 'Comment not found');
  data.reports.push({
    DataSource: text(body.DataSource, 'DataSource').slice(0, 100),
    SourceItemId: text(body.SourceItemId, 'SourceItemId').slice(0, 100),
    SourceCommentId: commentId,
    ReporterCustomerId: reporter ?? null,
    ReportedAt: new Date().toISOString(),
  });
  // Removes from the front, where the oldest reports are: with 5001 reports, one goes.
  if (data.reports.length > REPORTS_KEPT) data.reports.splice(0, data.reports.length - REPORTS_KEPT);
  await ctx.state.store.save();
  return ok({ success: true });
}

function notifications(ctx: Ctx) {
  const app = appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const customerId = ctx.query.get('SourceCustomerId') ?? '';
  if (customerId === '') throw new HttpError(400, 'SourceCustomerId is required');
  const member = findById(ctx.state, appId, customerId);
  if (!member) throw new HttpError(404, 'Customer not found');
  authoriseMember(ctx.state, appId, ctx.req, customerId);
  const memberId = String(member.SourceCustomerId);
  const now = new Date();
  // a push is in the history of the members its filters select, as the push service delivers it
  const devices = memberDevices(communityIdsOf(ctx.state, appId), memberId);
  // Pushes are narrowed to this app and this member, then reshaped to match the app's own
  // notifications. send_after is in whole seconds: a receivedAt 90,500 ms after the epoch gives
  // 90.
  const fromMembers: NotificationRecord[] = ctx.state.pushes
    .filter((push) => push.appId === appId && pushReaches(push.body, devices, memberId))
    .map((push) => ({
      id: push.id,
      heading: englishOf(push.body.headings),
      content: englishOf(push.body.contents),
      url: typeof push.body.url === 'string' ? push.body.url : undefined,
      send_after: Math.floor(Date.parse(push.receivedAt) / 1000),
      canceled: false,
      data: push.body.data as Record<string, unknown> | undefined,
    }));
  // The app's own notifications come first and the pushes after them; the joined list is not
  // sorted by time.
  const list = [...app.def.notifications(now), ...fromMembers];
  // Everything goes out as one page, so limit and total_count are both the length of the list.
  return ok({ total_count: list.length, offset: 0, limit: list.length, notifications: list });
}

export function catalogueServiceRoutes(router: StandInRouter): void {
  router.get('/customer/:appId/filters', (ctx) => ok(appWithKey(ctx, 'auth').def.filters));
  router.get('/customer/:appId/videos/:sourceId/files/v2', files);
  router.get('/customer/:appId/comments', getComments);
  router.put('/customer/:appId/comments', putComment);
  router.post('/customer/:appId/report-comment', reportComment);
  router.get('/customer/:appId/notification', notifications);
}
