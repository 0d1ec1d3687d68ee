import { userBox } from '../globals.ts';
import { UserBox } from '../models/local_store/box_user.ts';
import { deleteDatabaseForTest } from '../models/local_store/database_local_store.ts';
import type { TestDevApi } from './dev_api.ts';

/** A fresh local store with the stand-in's demo seller signed in (profile complete). */
export async function signInDemoSeller(api: TestDevApi): Promise<void> {
  api.reset();
  await deleteDatabaseForTest();
  userBox.resetForTest();
  userBox.set(await UserBox.open());
  await userBox.value.update({
    token: api.demoToken,
    userName: 'demo_shop',
    firstName: 'سارا',
    lastName: 'رضایی',
  });
}
