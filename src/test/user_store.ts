import { userBox } from '../globals.ts';
import { UserBox, type UserUpdate } from '../models/local_store/box_user.ts';
import { deleteDatabaseForTest } from '../models/local_store/database_local_store.ts';

/** Empties the device stores and sets the app's `userBox` to a freshly opened, signed-out one. */
export async function openFreshUserStore(): Promise<UserBox> {
  await deleteDatabaseForTest();
  userBox.resetForTest();
  const box = await UserBox.open();
  userBox.set(box);
  return box;
}

/** Stores a signed-in seller with a completed profile (the redirect rules let it through). */
export async function signInForTest(token: string, values: UserUpdate = {}): Promise<void> {
  await userBox.value.update({
    token,
    userName: 'demo_shop',
    firstName: 'سارا',
    lastName: 'رضایی',
    ...values,
  });
}
