/** One chip of a chip wrap: the text shown, the key that identifies it and its amount (-1 for "custom"). */
export class ChipItemData {
  readonly title: string;
  readonly key: string;
  readonly amount: number;

  constructor({ title, key, amount }: { title: string; key: string; amount: number }) {
    this.title = title;
    this.key = key;
    this.amount = amount;
  }
}
