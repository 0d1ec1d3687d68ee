import {
  BoxName,
  checkBoxIsOpen,
  encodeRecord,
  type OpenedBox,
  type RecordAdapter,
  openBoxFor,
  readStored,
  writeBox,
} from './database_local_store.ts';

/** Key of the one record of the user store. */
export const REGISTERED_USER_KEY = 'RegisteredUser';

export interface UserFields {
  token?: string;
  phone?: string;
  userName?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  hasPassword?: boolean;
  isStoreCreated?: boolean;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`User.${key} is not a text`);
  return value;
}

function optionalFlag(map: Record<string, unknown>, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`User.${key} is not a boolean`);
  return value;
}

/** The signed-in account. Every field may be absent. */
export class User {
  readonly token: string | undefined;
  readonly phone: string | undefined;
  readonly userName: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly avatar: string | undefined;
  /** Carried along by `update` and the stored record; nothing sets it. */
  readonly hasPassword: boolean | undefined;
  readonly isStoreCreated: boolean | undefined;

  constructor(fields: UserFields = {}) {
    this.token = fields.token;
    this.phone = fields.phone;
    this.userName = fields.userName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatar = fields.avatar;
    this.hasPassword = fields.hasPassword;
    this.isStoreCreated = fields.isStoreCreated;
  }

  static of(map: Record<string, unknown>): User {
    return new User({
      token: optionalText(map, 'token'),
      phone: optionalText(map, 'phone'),
      userName: optionalText(map, 'userName'),
      firstName: optionalText(map, 'firstName'),
      lastName: optionalText(map, 'lastName'),
      avatar: optionalText(map, 'avatar'),
      hasPassword: optionalFlag(map, 'hasPassword'),
      isStoreCreated: optionalFlag(map, 'isStoreCreated'),
    });
  }

  /** Every key, in the stored order; absent values are written as null. */
  toMap(): Record<string, unknown> {
    return {
      token: this.token ?? null,
      phone: this.phone ?? null,
      userName: this.userName ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      avatar: this.avatar ?? null,
      hasPassword: this.hasPassword ?? null,
      isStoreCreated: this.isStoreCreated ?? null,
    };
  }
}

export class UserAdapter implements RecordAdapter<User> {
  readonly typeId = 0;
  write(record: User): Record<string, unknown> {
    return record.toMap();
  }
  read(map: Record<string, unknown>): User {
    return User.of(map);
  }
}

/** The values `UserBox.update` can set; `hasPassword` is not among them. */
export type UserUpdate = Omit<UserFields, 'hasPassword'>;

const userAdapter = new UserAdapter();

/** The store of the signed-in user, read synchronously through its cache. */
export class UserBox {
  readonly #box: OpenedBox;
  #user: User | undefined;
  /** Writes run one after another, so each `update` merges with the result of the one before. */
  #queue: Promise<unknown> = Promise.resolve();
  readonly #listeners = new Set<() => void>();

  private constructor(box: OpenedBox, user: User | undefined) {
    this.#box = box;
    this.#user = user;
  }

  static async open(): Promise<UserBox> {
    const box = await openBoxFor(BoxName.user, userAdapter);
    return new UserBox(box, await readStored(box, userAdapter, REGISTERED_USER_KEY));
  }

  get box(): OpenedBox {
    return this.#box;
  }

  /** Calls `listener` whenever the cached user changes; answers the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** The cached user; absent when signed out. */
  get user(): User | undefined {
    return this.#user;
  }

  /** "Bearer " and the token, or absent without a stored token. */
  get token(): string | undefined {
    const token = this.#user?.token;
    return token === undefined ? undefined : `Bearer ${token}`;
  }

  get isRegistered(): boolean {
    return this.token !== undefined;
  }

  /** True when user name, first and last name are all present (an empty text counts as present). */
  get isProfileCompleted(): boolean {
    const user = this.#user;
    return (
      user !== undefined &&
      user.userName !== undefined &&
      user.firstName !== undefined &&
      user.lastName !== undefined
    );
  }

  /** First name, a space, last name and a final space; absent without a user. */
  get fullName(): string | undefined {
    const user = this.#user;
    if (!user) return undefined;
    return `${user.firstName ?? ''} ${user.lastName ?? ''} `;
  }

  /**
   * Replaces the stored user with one in which each given value replaces the cached one. The old record
   * is removed and the new one written in the same transaction, so an interruption never leaves the
   * store empty; calls are queued so none overwrites another's values.
   */
  update(values: UserUpdate): Promise<void> {
    return this.#whenOpen(async (box) => {
      const cached = this.#user;
      const next = new User({
        token: values.token ?? cached?.token,
        phone: values.phone ?? cached?.phone,
        userName: values.userName ?? cached?.userName,
        firstName: values.firstName ?? cached?.firstName,
        lastName: values.lastName ?? cached?.lastName,
        avatar: values.avatar ?? cached?.avatar,
        hasPassword: cached?.hasPassword,
        isStoreCreated: values.isStoreCreated ?? cached?.isStoreCreated,
      });
      await writeBox(checkBoxIsOpen(box, BoxName.user), (s) => {
        s.clear();
        s.put(encodeRecord(userAdapter, next), REGISTERED_USER_KEY);
      });
      this.#user = next;
      this.#changed();
    });
  }

  /**
   * Removes every record of the store and forgets the cached user. The user is forgotten even when the
   * store cannot be written (it is then cleared by the next sign-out or sign-in): a sign-out never
   * leaves the seller signed in. The failed write is still reported.
   */
  logout(): Promise<void> {
    return this.#enqueue(async () => {
      try {
        await writeBox(checkBoxIsOpen(this.#box, BoxName.user), (s) => s.clear());
      } finally {
        this.#user = undefined;
        this.#changed();
      }
    });
  }

  /** Queues `step` with the store, or fails at once when the store is not open. */
  #whenOpen(step: (box: OpenedBox) => Promise<void>): Promise<void> {
    let box: OpenedBox;
    try {
      box = checkBoxIsOpen(this.#box, BoxName.user);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.#enqueue(() => step(box));
  }

  #enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(step, step);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
