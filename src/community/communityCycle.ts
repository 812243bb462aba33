import { MONTHLY_RESET_DAY } from '../foundation/constants';
import { StorageKeys } from '../foundation/storage';
import type { KeyValueStore } from '../platform/kv';

/** Local midnight of the reset day of this month, or of last month before that day. */
export function startOfMonthlyCycle(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), MONTHLY_RESET_DAY);
  if (now.getDate() < MONTHLY_RESET_DAY) start.setMonth(start.getMonth() - 1);
  return start;
}

/** Whether the member signed in to the community in the current monthly cycle. */
export function getHasLoggedInThisCycle(store: Pick<KeyValueStore, 'getString'>, now = new Date()): boolean {
  const stored = store.getString(StorageKeys.LastMonthlyCommunityLoginDate);
  if (!stored) {
    console.log('No last login date stored');
    return false;
  }
  const last = new Date(stored);
  const result = !Number.isNaN(last.getTime()) && last >= startOfMonthlyCycle(now);
  console.log('Has logged in this cycle:', result, stored);
  return result;
}
