/** How the image module reaches one kind of record's pictures (the record module keeps the records). */
export interface PictureOwner {
  /**
   * The picture `attrName` of the seller's record `instanceId`: its image id, null without one, undefined
   * when the seller has no such record.
   */
  get(sellerId: number, instanceId: string, attrName: string): string | null | undefined;
  set(sellerId: number, instanceId: string, attrName: string, imageId: string | null): void;
}

/** Where an uploaded image belongs: the kind of record ("model_name"), the record and its picture. */
export interface PicturePlace {
  modelName: string;
  /** The record's id ("instance_id"); null when it was uploaded before the record existed. */
  instanceId: string | null;
  attrName: string;
}

/**
 * Puts uploaded images on the records they were uploaded for, so that the records' answers carry them, as
 * the service does: by the record's id, or, for an image uploaded before its record existed, on the
 * seller's next new record of that kind. A seller's images go only on the seller's own records.
 */
export class RecordPictures {
  readonly #owners = new Map<string, PictureOwner>();
  /** Every uploaded image's seller and place, by image id. */
  #places = new Map<string, { sellerId: number; place: PicturePlace }>();

  /** Lets the images of `modelName` reach its records. */
  own(modelName: string, owner: PictureOwner): void {
    this.#owners.set(modelName, owner);
  }

  /** Forgets every image's place (the stand-in's reset, which forgets the images too). */
  reset(): void {
    this.#places = new Map();
  }

  /**
   * Puts the uploaded image in its place. Without a record id it waits for the seller's next new record
   * of its kind; a record id the seller has no record of leaves it on nothing.
   */
  attach(sellerId: number, place: PicturePlace, imageId: string): void {
    this.#places.set(imageId, { sellerId, place });
    if (place.instanceId === null) return;
    const owner = this.#owners.get(place.modelName);
    if (owner?.get(sellerId, place.instanceId, place.attrName) !== undefined)
      owner.set(sellerId, place.instanceId, place.attrName, imageId);
  }

  /** Takes a deleted image off its record, when the record still shows it. */
  detach(imageId: string): void {
    const known = this.#places.get(imageId);
    if (!known) return;
    this.#places.delete(imageId);
    const { sellerId, place } = known;
    if (place.instanceId === null) return;
    const owner = this.#owners.get(place.modelName);
    if (owner?.get(sellerId, place.instanceId, place.attrName) === imageId)
      owner.set(sellerId, place.instanceId, place.attrName, null);
  }

  /**
   * A record of `modelName` was just created: the images the seller uploaded for that kind without a
   * record id go on it, in upload order, so each picture shows the last one.
   */
  created(sellerId: number, modelName: string, instanceId: string): void {
    const waiting = [...this.#places].filter(
      ([, known]) =>
        known.sellerId === sellerId &&
        known.place.modelName === modelName &&
        known.place.instanceId === null,
    );
    for (const [imageId, { place }] of waiting)
      this.attach(sellerId, { ...place, instanceId }, imageId);
  }
}
