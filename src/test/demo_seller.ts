import type { TestDevApi } from './dev_api.ts';
import { openFreshUserStore, signInForTest } from './user_store.ts';

/** A fresh local store with the stand-in's demo seller signed in (profile complete). */
export async function signInDemoSeller(api: TestDevApi): Promise<void> {
  api.reset();
  await openFreshUserStore();
  await signInForTest(api.demoToken);
}
