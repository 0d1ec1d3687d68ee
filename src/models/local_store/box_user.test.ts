/*
 * Exercises `UserBox` against a real IndexedDB store, looking at the cached user, the stored
 * record and what survives a reopen. Tests mostly drive `update` and `logout`, then check the
 * result through the getters, through raw reads that bypass `UserBox`, or through a second
 * `UserBox` built after the database is closed. Failures are provoked by replacing one IndexedDB
 * call for a single use, and malformed or older records are written straight into the store. The
 * database is deleted before each test, so no test relies on records left by another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REGISTERED_USER_KEY, User, UserBox, type UserFields } from './box_user.ts';
import {
  BoxName,
  closeDatabaseForTest,
  deleteDatabaseForTest,
  openBox,
  promisifyRequest,
} from './database_local_store.ts';

/**
 * Reads the raw record, type id included, without decoding it, so the null placeholders stay
 * visible; gives undefined when the key holds nothing.
 */
async function storedUserMap(): Promise<unknown> {
  const box = await openBox(BoxName.user);
  return box.use('readonly', (s) => promisifyRequest(s.get(REGISTERED_USER_KEY)));
}

async function storedKeys(): Promise<IDBValidKey[]> {
  const box = await openBox(BoxName.user);
  return box.use('readonly', (s) => promisifyRequest(s.getAllKeys()));
}

/** Closes the database and opens the store again, as a restart of the program does. */
async function reopen(): Promise<UserBox> {
  // The cache is filled only in `UserBox.open`, so whatever the new instance reports must have
  // come from the database.
  await closeDatabaseForTest();
  return UserBox.open();
}

beforeEach(async () => {
  await deleteDatabaseForTest();
});
// IndexedDB holds back the deletion of a database while a connection to it stays open, so the
// connection is released before the next test deletes it.
afterEach(async () => {
  await closeDatabaseForTest();
});

describe('UserBox getters', () => {
  it('a fresh install is signed out', async () => {
    const box = await UserBox.open();
    expect(box.user).toBeUndefined();
    expect(box.token).toBeUndefined();
    expect(box.fullName).toBeUndefined();
    expect(box.isRegistered).toBe(false);
    expect(box.isProfileCompleted).toBe(false);
  });

  it.each<[string, UserFields, boolean]>([
    ['all three names', { userName: 'shop', firstName: 'سارا', lastName: 'رضایی' }, true],
    [
      'an empty user name counts as present',
      { userName: '', firstName: 'سارا', lastName: 'رضایی' },
      true,
    ],
    ['no user name', { firstName: 'سارا', lastName: 'رضایی' }, false],
    ['no first name', { userName: 'shop', lastName: 'رضایی' }, false],
    ['no last name', { userName: 'shop', firstName: 'سارا' }, false],
  ])('isProfileCompleted: %s', async (_label, fields, expected) => {
    const box = await UserBox.open();
    await box.update({ token: 't', ...fields });
    expect(box.isProfileCompleted).toBe(expected);
  });

  // Both separators are written even around a missing name: with only a first name the result is
  // the name, a space, an empty last name and the final space, hence two trailing spaces. With no
  // names just the two spaces remain.
  it.each<[string, UserFields, string]>([
    ['first and last name', { firstName: 'سارا', lastName: 'رضایی' }, 'سارا رضایی '],
    ['first name only', { firstName: 'سارا' }, 'سارا  '],
    ['last name only', { lastName: 'رضایی' }, ' رضایی '],
    ['no names', { phone: '09120000000' }, '  '],
  ])('fullName: %s', async (_label, fields, expected) => {
    const box = await UserBox.open();
    await box.update(fields);
    expect(box.fullName).toBe(expected);
  });

  it('token carries the Bearer prefix; a user without token is not registered', async () => {
    const box = await UserBox.open();
    await box.update({ phone: '09120000000' });
    expect(box.token).toBeUndefined();
    expect(box.isRegistered).toBe(false);
    await box.update({ token: 'abc123' });
    expect(box.token).toBe('Bearer abc123');
    expect(box.isRegistered).toBe(true);
  });
});

describe('UserBox.update', () => {
  it('a token alone stores a user with every other field absent', async () => {
    const box = await UserBox.open();
    await box.update({ token: 'tk' });
    // `toEqual` treats an undefined property like a missing one but not like null, so this pins
    // the nulls that `toMap` writes for absent values.
    expect(await storedUserMap()).toEqual({
      typeId: 0,
      value: {
        token: 'tk',
        phone: null,
        userName: null,
        firstName: null,
        lastName: null,
        avatar: null,
        hasPassword: null,
        isStoreCreated: null,
      },
    });
  });

  it('a later update keeps every stored value it does not give, across a restart', async () => {
    const box = await UserBox.open();
    await box.update({
      token: 'tk',
      phone: '09121111111',
      firstName: 'علی',
      lastName: 'کریمی',
      userName: 'ali',
    });
    // Gives one value only; the other five set fields must be carried over from the cached user.
    await box.update({ isStoreCreated: true });
    const again = await reopen();
    expect(again.user).toEqual(
      new User({
        token: 'tk',
        phone: '09121111111',
        firstName: 'علی',
        lastName: 'کریمی',
        userName: 'ali',
        isStoreCreated: true,
      }),
    );
  });

  it('keeps the stored hasPassword flag, which update cannot set', async () => {
    // A record written by an earlier version of the app, with the flag set.
    const box = await openBox(BoxName.user);
    // Written directly because `UserUpdate` omits `hasPassword`. The spread supplies every key
    // first, and the later `hasPassword: true` overrides its null.
    await box.use('readwrite', (s) =>
      promisifyRequest(
        s.put(
          { typeId: 0, value: { ...new User({ token: 'old' }).toMap(), hasPassword: true } },
          REGISTERED_USER_KEY,
        ),
      ),
    );
    const users = await reopen();
    await users.update({ token: 'new', firstName: 'مریم' });
    expect(users.user?.hasPassword).toBe(true);
    // The line before checks the cache; this one checks that the flag was also written back to the
    // store.
    expect((await reopen()).user?.hasPassword).toBe(true);
  });

  it('concurrent updates are applied one after another and none is lost', async () => {
    const box = await UserBox.open();
    // All four calls are made before any write finishes. Each queued step reads the cached user
    // when it runs, not when it was called, so the second starts from the token, the third from
    // token and first name, and so on. Merging at call time would leave only the last value.
    await Promise.all([
      box.update({ token: 'tk' }),
      box.update({ firstName: 'سارا' }),
      box.update({ lastName: 'رضایی' }),
      box.update({ isStoreCreated: true }),
    ]);
    const expected = new User({
      token: 'tk',
      firstName: 'سارا',
      lastName: 'رضایی',
      isStoreCreated: true,
    });
    expect(box.user).toEqual(expected);
    expect((await reopen()).user).toEqual(expected);
  });

  it('replaces the record in one transaction', async () => {
    const box = await UserBox.open();
    await box.update({ token: 'tk' });
    // Installed after the first update, so opening the store and that write are not counted. The
    // spy still calls the real method, whose second argument is the mode.
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await box.update({ firstName: 'سارا' });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[1]).toBe('readwrite');
  });

  it('a write that fails midway leaves the stored user and the cache as they were', async () => {
    const box = await UserBox.open();
    await box.update({ token: 'tk', firstName: 'سارا' });
    // `update` clears the store before it puts, so this throw arrives once the clear has been
    // requested. The old record can be found after the reopen only if the whole transaction is
    // rolled back.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(box.update({ firstName: 'مریم' })).rejects.toThrow('quota');
    // `update` replaces the cached user only after the write has succeeded.
    expect(box.user?.firstName).toBe('سارا');
    const again = await reopen();
    expect(again.token).toBe('Bearer tk');
    expect(again.user?.firstName).toBe('سارا');
  });

  it('a failed update does not block the next one', async () => {
    const box = await UserBox.open();
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new Error('disk');
    });
    // Both calls are made before either is awaited, so the second waits behind the failing one.
    // The queue runs its next step after a rejection as well as after a success, and the replaced
    // `put` throws just once.
    const failed = box.update({ token: 'a' });
    const next = box.update({ token: 'b' });
    await expect(failed).rejects.toThrow('disk');
    await next;
    expect(box.token).toBe('Bearer b');
  });
});

describe('UserBox.logout', () => {
  it('removes every record and forgets the user', async () => {
    const box = await UserBox.open();
    await box.update({ token: 'tk', userName: 'u', firstName: 'f', lastName: 'l' });
    await box.logout();
    expect(box.isRegistered).toBe(false);
    expect(box.user).toBeUndefined();
    // Looks at all keys rather than the user's own, since `logout` clears the entire store.
    expect(await storedKeys()).toEqual([]);
    expect((await reopen()).isRegistered).toBe(false);
  });

  it('an update queued before a logout does not come back after it', async () => {
    const box = await UserBox.open();
    await box.update({ token: 'tk' });
    // `logout` joins the same queue, so its clear runs after the pending update's put; run the
    // other way round, the update would store a user again.
    await Promise.all([box.update({ firstName: 'سارا' }), box.logout()]);
    expect(box.user).toBeUndefined();
    expect(await storedKeys()).toEqual([]);
  });

  it('a store write that fails still forgets the user in memory, and the failure is reported', async () => {
    const box = await UserBox.open();
    await box.update({ token: 'tk', userName: 'u', firstName: 'f', lastName: 'l' });
    // Makes the write inside `logout` throw; the user is dropped in its `finally` block, and the
    // error still reaches the caller.
    vi.spyOn(IDBObjectStore.prototype, 'clear').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    await expect(box.logout()).rejects.toThrow('disk full');
    expect(box.user).toBeUndefined();
    expect(box.isRegistered).toBe(false);
  });
});

describe('UserBox stored record', () => {
  it.each([
    ['a number as token', { token: 42 }],
    ['a text as store-created flag', { isStoreCreated: 'yes' }],
  ])('fails to open on %s', async (_label, bad) => {
    // Starts from a valid empty user so that just one field has the wrong type. Null would be read
    // as absent, whereas a wrong type raises a TypeError while the record is decoded during
    // opening.
    const box = await openBox(BoxName.user);
    await box.use('readwrite', (s) =>
      promisifyRequest(
        s.put({ typeId: 0, value: { ...new User().toMap(), ...bad } }, REGISTERED_USER_KEY),
      ),
    );
    await closeDatabaseForTest();
    await expect(UserBox.open()).rejects.toThrow(TypeError);
  });

  it('an operation on a closed store names the store', async () => {
    const box = await UserBox.open();
    await closeDatabaseForTest();
    // `update` checks the store before queueing and `logout` inside its queued step, yet both
    // report a closed store as a rejected promise, not a synchronous throw.
    await expect(box.update({ token: 'x' })).rejects.toThrow(
      'You forget to open UserDetailsBox box',
    );
    await expect(box.logout()).rejects.toThrow('You forget to open UserDetailsBox box');
  });
});
