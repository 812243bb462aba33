import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { ItemComment } from '../data/types.ts';

export interface LibraryEntry {
  ItemType: string;
  ItemId: string | number;
  SourceItemId?: string | number;
  DataSource?: string;
}

export interface PlaylistItem {
  ItemId: string | number;
  ItemType: string;
  Position: number;
}

export interface Playlist {
  PlaylistId: number;
  PlaylistName: string;
  Position: number;
  Items: PlaylistItem[];
  ThumbnailSource: string;
  CreatedAt: string;
}

export type UserEvent = Record<string, unknown> & { EventId: number; EventType: string; EventDate: string };

export interface MemberLists {
  favourites: LibraryEntry[];
  watchlist: LibraryEntry[];
  playlists: Playlist[];
  events: UserEvent[];
  tracking: Record<string, unknown>[];
  deletionRequests: { DataSource: string; RequestedAt: string }[];
}

export interface StoredAccount {
  SourceCustomerId: number;
  Email: string;
  Name: string;
  DataSource: string;
  PasswordHash: string;
  MarketingOptIn: boolean;
  BundleId: string;
  Platform: string;
  CreatedAt: string;
}

/** A passport is kept by the hash of its id only; the id itself goes to the app alone. */
export interface StoredPassport {
  hash: string;
  customerId: number;
  expiresAt: number;
}

export interface CommentReport {
  DataSource: string;
  SourceItemId: string;
  SourceCommentId: string;
  ReporterCustomerId: number | null;
  ReportedAt: string;
}

export interface AppData {
  accounts: StoredAccount[];
  members: Record<string, MemberLists>;
  comments: Record<string, ItemComment[]>;
  reports: CommentReport[];
  passports: StoredPassport[];
  /** The module user-data service's values, by "user:<main id>/<value id>" or "app:<app key>/<value id>". */
  modular: Record<string, unknown>;
  nextIds: { customer: number; playlist: number; comment: number; event: number };
}

interface StoreFile {
  version: 1;
  apps: Record<string, AppData>;
  /** Data other services keep in the same file, so it is written as safely (the community). */
  sections?: Record<string, unknown>;
}

export const STORE_FILE = 'member-data.json';

export type AppSeeds = (appId: string) => {
  comments: Record<string, ItemComment[]>;
  /** Events a demo member starts with, by customer id. */
  memberEvents?: Record<string, Record<string, unknown>[]>;
};

function freshApp(seeds: { comments: Record<string, ItemComment[]> }): AppData {
  return {
    accounts: [],
    members: {},
    comments: structuredClone(seeds.comments),
    reports: [],
    passports: [],
    modular: {},
    nextIds: { customer: 1000, playlist: 1, comment: 10000, event: 1 },
  };
}

/** Temporary files of writes that a crash cut short; never the store file itself. */
const TEMP_FILE = new RegExp(`^${STORE_FILE.replaceAll('.', '\\.')}\\.\\d+\\.\\d+\\.tmp$`);

function dropExpiredPassports(data: StoreFile, now = Date.now()): void {
  for (const app of Object.values(data.apps)) {
    if (Array.isArray(app.passports)) app.passports = app.passports.filter((p) => p.expiresAt > now);
  }
}

/**
 * Member data per app and member, in memory and, with a data folder, in one JSON file.
 * Each save writes a new file beside the old one and renames it over it, so a crash leaves
 * either the old or the new state, never half of one. Saves asked for while a write runs
 * share the one next write, which takes the state as it is when it starts: each caller still
 * hears back only once its change is on disk, but a burst of changes costs two writes, not one
 * each.
 */
export class MemberStore {
  private data: StoreFile;
  private queue: Promise<void> = Promise.resolve();
  /** The write that has not started yet; later saves join it. */
  private next: Promise<void> | undefined;
  private writes = 0;
  /** Sections taken afresh at each write; one without a taker keeps what was read. */
  private readonly takers = new Map<string, () => unknown>();

  private constructor(
    private readonly dataDir: string | undefined,
    private readonly seeds: AppSeeds,
    data: StoreFile,
  ) {
    this.data = data;
  }

  static async open(dataDir: string | undefined, seeds: AppSeeds): Promise<MemberStore> {
    if (!dataDir) return new MemberStore(undefined, seeds, { version: 1, apps: {} });
    await mkdir(dataDir, { recursive: true });
    for (const name of await readdir(dataDir)) {
      if (TEMP_FILE.test(name)) await rm(join(dataDir, name), { force: true });
    }
    const path = join(dataDir, STORE_FILE);
    let data: StoreFile = { version: 1, apps: {} };
    try {
      const parsed = JSON.parse(await readFile(path, 'utf8')) as StoreFile;
      if (parsed && parsed.version === 1 && parsed.apps && typeof parsed.apps === 'object') data = parsed;
      else throw new Error('unknown layout');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        // keep the unreadable file for a look, and start empty rather than refuse to start
        const aside = `${path}.unreadable-${Date.now()}`;
        await rename(path, aside).catch(() => undefined);
        console.warn(`Member data at ${path} could not be read (${(error as Error).message}); moved to ${aside}`);
      }
    }
    dropExpiredPassports(data);
    return new MemberStore(dataDir, seeds, data);
  }

  /** The folder the store writes to; none when it lives in memory. */
  get folder(): string | undefined {
    return this.dataDir;
  }

  /** What the file held for a section when the store was opened. */
  section(name: string): unknown {
    const sections = this.data.sections;
    return sections && Object.hasOwn(sections, name) ? sections[name] : undefined;
  }

  /** Writes a section with every save, as `take` gives it then. */
  keepSection(name: string, take: () => unknown): void {
    this.takers.set(name, take);
  }

  app(appId: string): AppData {
    let app = Object.hasOwn(this.data.apps, appId) ? this.data.apps[appId] : undefined;
    if (!app) {
      app = freshApp(this.seeds(appId));
      this.data.apps[appId] = app;
    }
    return app;
  }

  member(appId: string, customerId: number | string): MemberLists {
    const app = this.app(appId);
    const key = String(customerId);
    let lists = Object.hasOwn(app.members, key) ? app.members[key] : undefined;
    if (!lists) {
      lists = { favourites: [], watchlist: [], playlists: [], events: [], tracking: [], deletionRequests: [] };
      for (const seed of this.seeds(appId).memberEvents?.[key] ?? []) {
        lists.events.push({ ...structuredClone(seed), EventId: app.nextIds.event++ } as UserEvent);
      }
      app.members[key] = lists;
    }
    return lists;
  }

  /** Forget member data of one app (or all), back to the seeded comments. */
  reset(appId?: string): void {
    if (appId) delete this.data.apps[appId];
    else this.data.apps = {};
  }

  /** The member data (without the other services' sections). */
  snapshot(): StoreFile {
    const { sections: _sections, ...members } = this.data;
    return structuredClone(members);
  }

  /** Writes the current state; resolves once it is on disk (at once without a data folder). */
  save(): Promise<void> {
    if (!this.dataDir) return Promise.resolve();
    if (this.next) return this.next;
    const dir = this.dataDir;
    const next = this.queue.then(() => {
      // from here on the state is being taken: a change after this needs a write of its own
      this.next = undefined;
      return this.write(dir);
    });
    this.next = next;
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Resolves when every save asked for so far has ended. */
  flush(): Promise<void> {
    return this.queue;
  }

  private async write(dir: string): Promise<void> {
    const path = join(dir, STORE_FILE);
    const temp = join(dir, `${STORE_FILE}.${process.pid}.${++this.writes}.tmp`);
    if (this.takers.size > 0) {
      const sections = { ...this.data.sections };
      for (const [name, take] of this.takers) sections[name] = take();
      this.data.sections = sections;
    }
    const text = JSON.stringify(this.data);
    const handle = await open(temp, 'w');
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
    try {
      await rename(temp, path);
    } catch (error) {
      await rm(temp, { force: true });
      throw error;
    }
  }
}
