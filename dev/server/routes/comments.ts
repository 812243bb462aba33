/*
 * Reads, adds and reports comments on an app's items. The store holds one list per item, with
 * answers nested in Responses, and the handlers change those stored objects directly before
 * saving. For a new comment, commenter settles who the author is; the name and customer id then
 * come from that account, not from the body.
 */
import type { ItemComment } from '../../data/types.ts';
import { authoriseMember, findById, passportOwner } from '../accounts.ts';
import { HttpError, header, ok, record, text } from '../http.ts';
import { type Account, commentKey } from '../state.ts';
import { appWithKey, type Ctx, param, type StandInRouter } from './common.ts';

/**
 * Returns the stored comment, not a copy, so that putComment can hang an answer on it. Answers are
 * searched at any depth.
 */
function findComment(list: ItemComment[], id: number): ItemComment | undefined {
  for (const comment of list) {
    if (comment.SourceCommentId === id) return comment;
    const inner = findComment(comment.Responses ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

function commentsOf(ctx: Ctx, appId: string, itemType: string, itemId: string): ItemComment[] {
  const data = ctx.state.store.app(appId);
  const key = commentKey(itemType, itemId);
  let list = data.comments[key];
  // The empty list is stored before it is returned, so that what the caller adds to it becomes
  // part of the store.
  if (!list) {
    list = [];
    data.comments[key] = list;
  }
  return list;
}

/**
 * The commenter is the member the passport names, never whoever the body says: a body that
 * names another member is refused. Apps that sign in without a passport have only the body.
 */
function commenter(ctx: Ctx, appId: string, bodyCustomerId: string): Account {
  const passportId = header(ctx.req, 'passport-id');
  // Without required passwords the decision is left to authoriseMember, with the id from the body;
  // the passport checks below apply to the other apps.
  if (!ctx.state.passwordRequired(appId)) return authoriseMember(ctx.state, appId, ctx.req, bodyCustomerId);
  if (passportId === '') throw new HttpError(401, 'A valid Passport-Id is required');
  const owner = passportOwner(ctx.state, appId, passportId);
  if (owner === undefined) throw new HttpError(401, 'Invalid or expired passport');
  // The body may leave the id out, and then the passport's owner stands. The owner is turned into
  // a string for the comparison, so "17" in the body matches owner 17.
  if (bodyCustomerId !== '' && bodyCustomerId !== String(owner))
    throw new HttpError(403, 'This passport belongs to another customer');
  const account = findById(ctx.state, appId, owner);
  // A passport can name a member whose account the store does not have; this stops the comment
  // before its author fields are read.
  if (!account) throw new HttpError(404, 'Customer not found');
  return account;
}

function getComments(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const itemId = ctx.query.get('ItemId') ?? '';
  const itemType = ctx.query.get('ItemType') ?? '';
  if (itemId === '' || itemType === '') throw new HttpError(400, 'ItemId and ItemType are required');
  // The fallback list is not stored, so reading leaves the store unchanged.
  const list = ctx.state.store.app(param(ctx, 'appId')).comments[commentKey(itemType, itemId)] ?? [];
  return ok({ Comments: list });
}

async function putComment(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const body = record(await ctx.body());
  const itemId = text(body.ItemId);
  const itemType = text(body.ItemType);
  // Trimmed before the checks, so a comment of spaces alone counts as empty and surrounding spaces
  // do not use up the 5000 characters.
  const comment = text(body.Comment).trim();
  if (itemId === '' || itemType === '') throw new HttpError(400, 'ItemId and ItemType are required');
  if (comment === '') throw new HttpError(400, 'Comment is required');
  if (comment.length > 5000) throw new HttpError(400, 'Comment is too long');
  const account = commenter(ctx, appId, text(body.CustomerId));
  const list = commentsOf(ctx, appId, itemType, itemId);
  const parentId = text(body.SourceParentCommentId);
  // The parent is looked up before the comment is built, so an answer to an unknown comment is
  // refused without using up an id. Text that is not a number becomes NaN and ends in the same
  // 404.
  const parent = parentId === '' ? undefined : findComment(list, Number(parentId));
  if (parentId !== '' && !parent) throw new HttpError(404, 'The comment being answered was not found');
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
  // Answers are appended and top-level comments put in front, which shows the newest thread first
  // while each exchange reads in order.
  if (parent) parent.Responses = [...(parent.Responses ?? []), created];
  else list.unshift(created);
  await ctx.state.store.save();
  return ok({ Comments: list });
}

async function reportComment(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const body = record(await ctx.body());
  const commentId = text(body.SourceCommentId);
  if (commentId === '') throw new HttpError(400, 'SourceCommentId is required');
  const data = ctx.state.store.app(appId);
  // The id alone is enough to find the comment, because the numbers come from one counter per app
  // and not one per item.
  const known = Object.values(data.comments).some((list) => findComment(list, Number(commentId)));
  if (!known) throw new HttpError(404, 'Comment not found');
  // A report without a valid passport is still taken, with null as its reporter.
  data.reports.push({
    DataSource: text(body.DataSource),
    SourceItemId: text(body.SourceItemId),
    SourceCommentId: commentId,
    ReporterCustomerId: passportOwner(ctx.state, appId, header(ctx.req, 'passport-id')) ?? null,
    ReportedAt: new Date().toISOString(),
  });
  await ctx.state.store.save();
  return ok({ success: true });
}

export function commentRoutes(router: StandInRouter): void {
  router.get('/customer/:appId/comments', getComments);
  router.put('/customer/:appId/comments', putComment);
  router.post('/customer/:appId/report-comment', reportComment);
}
