const keys = new WeakMap<object, string>();
let last = 0;

/**
 * A key of its own for a record the service sends without an id (or whose id may repeat across
 * pages): the same record object always gets the same key, two objects never share one.
 */
export function rowIdentityKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    last += 1;
    key = `row-${last}`;
    keys.set(record, key);
  }
  return key;
}
