/*
 * Serves an app's member accounts: sign-in, customer lookup and creation, passport issue and
 * validation, community tokens and deletion requests. The handlers pass appWithKey before they
 * look at an account, then work on ctx.state for the app id in the request. Sign-in and passport
 * issue share checkCredentials, so both refuse with the same status and wording. Handlers that
 * alter the store await save() before they answer, so a failed save never reaches the app as a
 * success.
 */
import { randomBytes } from 'node:crypto';
import {
  authoriseMember,
  findByEmail,
  findById,
  hashPassword,
  issuePassport,
  passportOwner,
  sameEmail,
  userRecord,
  verifyPassword,
} from '../accounts.ts';
import { HttpError, header, json, ok, record, text } from '../http.ts';
import type { Account } from '../state.ts';
import { appWithKey, type Ctx, param, type StandInRouter, sameSecret } from './common.ts';
import { rememberCommunityToken } from './socialCloud.ts';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The same answers for the login and the passport call, which the app shows to the member. */
async function checkCredentials(ctx: Ctx, appId: string, email: string, secret: string): Promise<Account> {
  if (email.trim() === '') throw new HttpError(400, 'Email is required');
  const account = findByEmail(ctx.state, appId, email);
  if (!account) throw new HttpError(404, 'No account was found for this email address');
  // An empty secret signs in where the app does not require passwords. A secret that is given is
  // still checked in such an app, so a wrong one fails in both kinds.
  if (secret === '') {
    if (ctx.state.passwordRequired(appId)) throw new HttpError(401, 'Incorrect password');
    return account;
  }
  if (!(await verifyPassword(secret, account.PasswordHash))) throw new HttpError(401, 'Incorrect password');
  return account;
}

async function login(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const body = record(await ctx.body());
  const account = await checkCredentials(ctx, appId, text(body.Email), text(body.Secret));
  return ok(userRecord(account));
}

function getCustomer(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const id = ctx.query.get('SourceCustomerId') ?? '';
  const email = ctx.query.get('Email') ?? '';
  // The id wins when both parameters are present; the email must then belong to the same account,
  // and a mismatch gives the same 404 as an unknown customer.
  const account = id !== '' ? findById(ctx.state, appId, id) : findByEmail(ctx.state, appId, email);
  if (!account || (email !== '' && !sameEmail(account.Email, email))) throw new HttpError(404, 'Customer not found');
  // This has to follow the lookup: a search by email yields the id to authorise only once the
  // account is found.
  authoriseMember(ctx.state, appId, ctx.req, account.SourceCustomerId);
  const token = ctx.query.get('AccessToken') ?? '';
  if (account.AccessToken && token !== '' && !sameSecret(token, account.AccessToken)) {
    throw new HttpError(401, 'Invalid access token');
  }
  return ok(userRecord(account));
}

async function createCustomer(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const body = record(await ctx.body());
  const email = text(body.Email, 'Email').trim();
  const name = text(body.Name, 'Name').trim();
  if (!EMAIL_PATTERN.test(email) || email.length > 254) throw new HttpError(400, 'A valid Email is required');
  if (name === '') throw new HttpError(400, 'Name is required');
  if (name.length > 100) throw new HttpError(400, 'Name is too long');
  // Refuses a known email before a temporary password is mailed or any hashing is done.
  if (findByEmail(ctx.state, appId, email)) throw new HttpError(409, 'An account with this email already exists');
  const data = ctx.state.store.app(appId);
  const props = ctx.state.properties(appId);
  // An empty string falls through to the next choice: the body's value cut to 100 characters, then
  // the app's MembershipDataSource property, then the fixed name.
  const dataSource = text(body.DataSource, 'DataSource').slice(0, 100) || text(props.MembershipDataSource) || 'Cinavo';
  let secret = text(body.Secret, 'Secret');
  // An account created without a secret still gets a password: "Temp-" and eight hex digits, two
  // for each of the 4 random bytes. It is hashed below like a chosen one.
  if (secret === '') {
    // the membership service mails a temporary password; tests read it from the admin outbox
    secret = `Temp-${randomBytes(4).toString('hex')}`;
    ctx.state.mail.push({
      appId,
      to: email,
      subject: 'Your temporary password',
      temporaryPassword: secret,
      sentAt: new Date().toISOString(),
    });
  }
  // The fields are evaluated in order, so the id is taken before the wait for the hash and two
  // creations running at once get different numbers. A creation refused after the hash leaves its
  // number unused.
  const account = {
    SourceCustomerId: data.nextIds.customer++,
    Email: email,
    Name: name,
    DataSource: dataSource,
    PasswordHash: await hashPassword(secret),
    MarketingOptIn: body.MarketingOptIn === true,
    BundleId: text(body.BundleId, 'BundleId').slice(0, 200),
    Platform: text(body.Platform, 'Platform').slice(0, 50),
    CreatedAt: new Date().toISOString(),
  };
  // Another request may have added this email while the hash was being computed, so the check is
  // repeated. Nothing is awaited between it and the push, which keeps the two steps together.
  if (findByEmail(ctx.state, appId, email)) throw new HttpError(409, 'An account with this email already exists');
  data.accounts.push(account);
  await ctx.state.store.save();
  return json(201, userRecord(account));
}

function validatePassport(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  // The owner is compared strictly as a number. Text that is not a number becomes NaN, which
  // equals no owner and ends in the 401.
  const customerId = Number(ctx.query.get('SourceCustomerId'));
  const owner = passportOwner(ctx.state, appId, header(ctx.req, 'passport-id'));
  if (owner === undefined || owner !== customerId) throw new HttpError(401, 'Invalid passport');
  return ok({ success: true, valid: true });
}

function communityToken(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const owner = passportOwner(ctx.state, appId, header(ctx.req, 'passport-id'));
  if (owner === undefined) throw new HttpError(401, 'A valid Passport-Id is required');
  const token = `community-${appId}-${owner}-${randomBytes(8).toString('hex')}`;
  // The token is registered under the owner's id as a string, the same form the answer gives as
  // userId.
  rememberCommunityToken(ctx.state, appId, String(owner), token);
  return ok({
    token,
    userId: String(owner),
    expiresAt: new Date(Date.now() + 3600 * 1000).toISOString(),
  });
}

async function requestDeletion(ctx: Ctx) {
  appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  // The member is authorised before the body is read, and the account returned here, not the raw
  // path value, decides whose record gets the request.
  const account = authoriseMember(ctx.state, appId, ctx.req, param(ctx, 'userId'));
  const body = record(await ctx.body());
  // The request is only recorded; the account itself stays in place.
  ctx.state.store.member(appId, account.SourceCustomerId).deletionRequests.push({
    DataSource: text(body.data_source) || account.DataSource,
    RequestedAt: new Date().toISOString(),
  });
  await ctx.state.store.save();
  return ok({ success: true, message: 'Your deletion request has been received.' });
}

async function passport(ctx: Ctx) {
  const body = record(await ctx.body());
  const appId = text(body.app_id);
  // The app id comes from the body on this route, so the body must be read before the key check
  // and the id passed in by hand.
  appWithKey(ctx, 'passport', appId);
  const account = await checkCredentials(ctx, appId, text(body.username), text(body.password));
  const issued = issuePassport(ctx.state, appId, account.SourceCustomerId);
  await ctx.state.store.save();
  return ok({
    passport_id: issued.id,
    app_id: appId,
    customer_id: account.SourceCustomerId,
    data_source: account.DataSource,
    expires_at: new Date(issued.expiresAt).toISOString(),
  });
}

export function accountRoutes(router: StandInRouter): void {
  router.post('/customer/:appId/login', login);
  router.get('/customer/:appId/customers', getCustomer);
  router.post('/customer/:appId/customers', createCustomer);
  router.get('/customer/:appId/validate-passport', validatePassport);
  router.get('/customer/:appId/v1/community/auth', communityToken);
  router.post('/customer/:appId/users/:userId/request-deletion', requestDeletion);
  router.post('/passport/users/passport', passport);
}
