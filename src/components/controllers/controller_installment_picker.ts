import { ChangeNotifier, TextEditingController } from '../../utils/listenable.ts';
import { EpisodeRangeType, InstallmentEpisodeRange } from '../pickers/installment_episode_range.ts';

/**
 * Value holder of an episode-range field: the range and its Persian text. A new range is taken only when
 * it is another object than the one held (identity, not equal contents).
 */
export class InstallmentPickerController extends ChangeNotifier {
  readonly textController: TextEditingController;
  #value: InstallmentEpisodeRange;

  constructor(range: InstallmentEpisodeRange) {
    super();
    this.#value = range;
    this.textController = new TextEditingController(range.toString());
  }

  /** The empty range with an empty text. */
  static empty(): InstallmentPickerController {
    const controller = new InstallmentPickerController(InstallmentEpisodeRange.empty);
    controller.textController.text = '';
    return controller;
  }

  get value(): InstallmentEpisodeRange {
    return this.#value;
  }

  set value(next: InstallmentEpisodeRange) {
    if (next === this.#value) return;
    this.#value = next;
    this.textController.text = next.toString();
    this.notifyListeners();
  }

  /**
   * The texts the server stores for a product's installments: "0-" and the highest 0-based episode any
   * range reaches (the start of an "only" range, the end of the others; -1 for none), then each range's
   * server form in order.
   */
  static encodeRangeList(controllers: readonly InstallmentPickerController[]): string[] {
    let highest = -1;
    const encoded: string[] = [];
    for (const { value } of controllers) {
      const reach = value.type === EpisodeRangeType.only ? value.startIndex : value.endIndex;
      encoded.push(value.encodedValue);
      highest = Math.max(highest, reach);
    }
    return [`0-${highest}`, ...encoded];
  }
}
