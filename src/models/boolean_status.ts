import { codedChoices } from './coded_choice.ts';

/**
 * The base of the two-member statuses whose wire value is a JSON boolean (and "true" or "false" in
 * filter queries): the class declares its true member, then its false one; `from` gives the true member
 * for true only, the false one for false and for a missing value. Pickers offer both, true first.
 */
export function booleanStatus<Self>(typeName: string) {
  return codedChoices<Self, boolean>(typeName, {
    fallback: (values) => values.find((m) => !m.code) as Self,
  });
}
