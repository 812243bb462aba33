/*
 * Holds what the server keeps in memory while it runs: the apps with their overrides and demo
 * accounts, the member store, the fault switches, the update manifests and the logs of requests,
 * pushes and mail. A state is built through the async `create`, because passwords are hashed and
 * the store is opened before the constructor can run. The store gets a callback that turns an
 * app's definition into seed comments and events. Properties are merged anew on each call, so a
 * changed override shows at the next read.
 */
import type { AppDefinition, AppProperties, ItemComment, UpdateManifest, WatchedEntry } from '../data/types.ts';
import { FaultSwitches } from './faults.ts';
import { HttpError } from './http.ts';
import { MemberStore } from './memberStore.ts';
import { hashPassword } from './passwords.ts';

/** An account the stand-in can sign in: a demo member or one created by sign-up. */
export interface Account {
  SourceCustomerId: number;
  Email: string;
  Name: string;
  DataSource: string;
  PasswordHash: string;
  AccessToken?: string;
  PreviewUsersModules?: string;
  Watched?: WatchedEntry[];
}

export interface AppRuntime {
  def: AppDefinition;
  overrides: Record<string, unknown>;
  demoAccounts: Account[];
}

export interface RequestLogEntry {
  /** In the order the requests arrived, and `time` is when: a held answer keeps its place. */
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Absent until the request is answered; 0 for a dropped connection. */
  status?: number;
  headers: string[];
}

export interface PushRecord {
  id: string;
  receivedAt: string;
  appId: string;
  body: Record<string, unknown>;
}

export interface MailRecord {
  appId: string;
  to: string;
  subject: string;
  temporaryPassword: string;
  sentAt: string;
}

const REQUEST_LOG_LIMIT = 5000;

export class ServerState {
  readonly faults = new FaultSwitches();
  requests: RequestLogEntry[] = [];
  pushes: PushRecord[] = [];
  mail: MailRecord[] = [];
  updates: Record<string, UpdateManifest>;
  private seq = 0;

  private constructor(
    readonly apps: Map<string, AppRuntime>,
    readonly store: MemberStore,
    readonly origin: string,
    readonly catalogue: string,
    private readonly baseUpdates: Record<string, UpdateManifest>,
  ) {
    // Copied so that edits to `updates` leave the base untouched; `resetUpdates` takes a fresh
    // copy from that same base.
    this.updates = structuredClone(baseUpdates);
  }

  static async create(options: {
    definitions: AppDefinition[];
    dataDir: string | undefined;
    origin: string;
    catalogue: string;
  }): Promise<ServerState> {
    const apps = new Map<string, AppRuntime>();
    for (const def of options.definitions) {
      // One app's passwords are hashed side by side, and the accounts keep the order of the
      // definition's members. A single failed hash rejects `create`.
      const demoAccounts = await Promise.all(
        def.members.map(async (member) => ({
          SourceCustomerId: member.SourceCustomerId,
          Email: member.Email,
          Name: member.Name,
          DataSource: member.DataSource,
          PasswordHash: await hashPassword(member.Password),
          AccessToken: member.AccessToken,
          PreviewUsersModules: member.PreviewUsersModules,
          Watched: member.Watched,
        })),
      );
      apps.set(def.appId, { def, overrides: {}, demoAccounts });
    }
    // The map is filled before the store opens, so the callback finds the definitions whenever it
    // is called. An app id not in the map yields empty seeds, not an error.
    const store = await MemberStore.open(options.dataDir, (appId) => {
      const comments: Record<string, ItemComment[]> = {};
      for (const seed of apps.get(appId)?.def.comments ?? [])
        comments[commentKey(seed.ItemType, seed.ItemId)] = seed.comments;
      const memberEvents: Record<string, Record<string, unknown>[]> = {};
      // Fixed events come first; the dated ones below are appended in a new array, which leaves
      // the definition's own list unchanged.
      for (const member of apps.get(appId)?.def.members ?? [])
        if (member.Events) memberEvents[String(member.SourceCustomerId)] = member.Events;
      // events dated around today are made when the member's data is first made
      for (const [id, events] of Object.entries(apps.get(appId)?.def.memberEvents?.(new Date()) ?? {}))
        memberEvents[id] = [...(memberEvents[id] ?? []), ...events];
      return { comments, memberEvents };
    });
    const updates: Record<string, UpdateManifest> = {};
    // When two definitions name the same update key, the later definition wins.
    for (const def of options.definitions) Object.assign(updates, def.updates);
    return new ServerState(apps, store, options.origin, options.catalogue, updates);
  }

  app(appId: string): AppRuntime {
    const app = this.apps.get(appId);
    if (!app) throw new HttpError(404, `Unknown app ${appId}`);
    return app;
  }

  /** The app's properties with the admin overrides laid over them; null removes a key. */
  properties(appId: string): AppProperties {
    const app = this.app(appId);
    // A shallow copy, so that the deletes and assignments below do not alter the definition.
    const merged: AppProperties = { ...app.def.properties };
    for (const [key, value] of Object.entries(app.overrides)) {
      if (value === null) delete merged[key];
      else merged[key] = value;
    }
    return merged;
  }

  passwordRequired(appId: string): boolean {
    // Compares with the text '1': an override of the number 1 or of true counts as not required.
    return this.properties(appId).PasswordRequiredForLogin === '1';
  }

  /** Logs a request as it arrives; the caller sets the entry's status once it is answered. */
  logRequest(entry: Omit<RequestLogEntry, 'seq'>): RequestLogEntry {
    // The object returned is the one in the log, so a status set on it later shows there too.
    const logged = { seq: ++this.seq, ...entry };
    this.requests.push(logged);
    // With 5001 entries the oldest is cut off. Numbering goes on regardless, so the first entry
    // left then has seq 2.
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    return logged;
  }

  resetUpdates(): void {
    this.updates = structuredClone(this.baseUpdates);
  }
}

/**
 * Gives the same key for a number and its text: ('video', 7) and ('video', '7') both become
 * "video:7".
 */
export function commentKey(itemType: string, itemId: string | number): string {
  return `${itemType}:${itemId}`;
}
