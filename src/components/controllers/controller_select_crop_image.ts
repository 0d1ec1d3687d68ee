import { toImageUrl } from '../../extensions/extension_string.ts';
import { ChangeNotifier } from '../../utils/listenable.ts';

/** The image of one image box: a freshly uploaded crop (base64) and the id of the stored image. */
export class SelectCropImageController extends ChangeNotifier {
  #value: string | null = null;
  #imageID: string | null = null;

  get value(): string | null {
    return this.#value;
  }

  set value(next: string | null) {
    this.#value = next;
    this.notifyListeners();
  }

  get imageID(): string | null {
    return this.#imageID;
  }

  /** Notifies only when the id changes. */
  set imageID(next: string | null) {
    if (next === this.#imageID) return;
    this.#imageID = next;
    this.notifyListeners();
  }

  /** The stored image's address, when there is a stored image. */
  get imageUrl(): string | null {
    return this.#imageID !== null && this.#imageID !== '' ? toImageUrl(this.#imageID) : null;
  }

  clear(): void {
    this.#value = null;
    this.#imageID = null;
    this.notifyListeners();
  }
}
