// The whole in-memory state of one server instance; the control route's reset swaps in a fresh one.
import { randomToken } from '../crypto';
import { DEFAULT_FEED_SIZE, makeCampaigns } from './campaigns';
import { makeCategories } from './surveys';
import { demoUsers } from './users';
import type { Ad, Campaign, Category, LedgerEntry, Order, User } from './types';

/**
 * Applies to access tokens only; login tokens in authTokens have no such limit.
 */
const MAX_ACCESS_TOKENS = 1000;

/**
 * `ads` is an index over `campaigns`, and the two must be replaced together. authTokens leads from
 * a token to a user id, so one user can hold several logins.
 */
export interface Store {
  users: Map<string, User>;
  authTokens: Map<string, string>;
  accessTokens: Set<string>;
  campaigns: Campaign[];
  ads: Map<number, { campaign: Campaign; ad: Ad }>;
  categories: Category[];
  gameSessions: Map<string, { userId: string; promotionId: string; won: boolean }>;
  cardTokens: Map<string, { used: boolean }>;
  checkouts: Map<string, { userId: string; planId: number; paid: boolean }>;
  photos: Map<string, { contentType: string; bytes: Buffer }>;
  orders: Order[];
  lastId: number;
}

/**
 * The feed starts empty and is filled by setFeed, which keeps the building of campaigns and their
 * index in one place. With lastId at 10000, the first id handed out is 10001.
 */
export function createStore(feedSize = DEFAULT_FEED_SIZE): Store {
  const store: Store = {
    users: new Map(demoUsers().map((u) => [u.id, u])),
    authTokens: new Map(),
    accessTokens: new Set(),
    campaigns: [],
    ads: new Map(),
    categories: makeCategories(),
    gameSessions: new Map(),
    cardTokens: new Map(),
    checkouts: new Map(),
    photos: new Map(),
    orders: [],
    lastId: 10_000,
  };
  setFeed(store, feedSize);
  return store;
}

/**
 * Both fields are rebuilt from the same list, so each index entry points to the very campaign and
 * advert objects in the feed. What users have claimed is left alone.
 */
export function setFeed(store: Store, count: number): void {
  store.campaigns = makeCampaigns(count);
  store.ads = new Map(store.campaigns.flatMap((campaign) => campaign.ads.map((ad) => [ad.id, { campaign, ad }])));
}

/**
 * Accounts and ledger entries draw on this one counter, so ids handed out here don't repeat within
 * a store.
 */
export function nextId(store: Store): number {
  return ++store.lastId;
}

export function issueAccessToken(store: Store): string {
  const token = randomToken();
  store.accessTokens.add(token);
  // Every rebuild of the app's root asks for a token; forget the oldest instead of growing without end.
  if (store.accessTokens.size > MAX_ACCESS_TOKENS) {
    // A Set iterates in insertion order, so its first value is the oldest token. The check follows
    // each single add, so removing one is enough to return to the limit.
    store.accessTokens.delete(store.accessTokens.values().next().value as string);
  }
  return token;
}

/**
 * Earlier tokens stay valid, so a new login doesn't end the user's other sessions.
 */
export function login(store: Store, user: User): string {
  const token = randomToken();
  store.authTokens.set(token, user.id);
  return token;
}

/**
 * Without a token every session of the user ends; with one, just that session, and only if it
 * belongs to this user. Deleting from a Map while looping over it is allowed.
 */
export function logout(store: Store, user: User, token?: string): void {
  for (const [t, id] of store.authTokens)
    if (id === user.id && (token === undefined || t === token)) store.authTokens.delete(t);
}

/**
 * A missing or unknown token, a user no longer in the map and a deleted user all give undefined.
 * Marking an account deleted is therefore enough to stop its tokens working here.
 */
export function userByToken(store: Store, token: string | undefined): User | undefined {
  const id = token ? store.authTokens.get(token) : undefined;
  const user = id ? store.users.get(id) : undefined;
  return user && !user.deleted ? user : undefined;
}

export function userByPhone(store: Store, phoneNumber: string, phonePrefix: string): User | undefined {
  for (const user of store.users.values()) {
    if (!user.deleted && user.phoneNumber === phoneNumber && user.phonePrefix === phonePrefix) return user;
  }
  return undefined;
}

/**
 * The balance is not stored anywhere but summed from the ledger, so points change only through
 * ledger entries. An empty ledger gives 0.
 */
export function balance(user: User): number {
  return user.ledger.reduce((sum, e) => sum + e.points, 0);
}

/**
 * New entries go to the front, so the ledger reads newest first. The spread comes first, so the
 * generated id, colour and time win over any in the entry.
 */
export function credit(store: Store, user: User, entry: Omit<LedgerEntry, 'id' | 'createdAt' | 'color'>): void {
  user.ledger.unshift({ ...entry, id: nextId(store), color: '#1CB2D1', createdAt: new Date().toISOString() });
}

/** One page of a list: `offset` is the page index; `last` is the index of the last page (0 when empty). */
export function page<T>(items: T[], limit: number, offset: number): { items: T[]; last: number } {
  // With 25 items, limit 10 and offset 2, the slice is 20 to 30, which holds the last 5, and last
  // is 2. An offset past the end gives no items. For an empty list the sum is -1, which max lifts
  // to 0.
  return {
    items: items.slice(offset * limit, offset * limit + limit),
    last: Math.max(0, Math.ceil(items.length / limit) - 1),
  };
}

/** The campaigns this user can still play, each holding only the adverts not yet paid to them. */
export function feedFor(store: Store, user: User): Campaign[] {
  return store.campaigns
    .map((c) => ({ ...c, ads: c.ads.filter((ad) => !user.claimedAds.has(ad.id)) }))
    .filter((c) => c.ads.length > 0);
}
