import { GlobalKey } from '../../utils/global_key.ts';

/** What a live `LoadingButton` offers its controller. */
interface LoadingButtonHandle {
  setLoading(value: boolean): void;
}

/** Switches the spinner of the `LoadingButton` it is given to, from outside, while that button is on screen. */
export class LoadingButtonController {
  readonly key = new GlobalKey<LoadingButtonHandle>('loadingButton');

  /** Shows (true) or hides (false) the spinner; does nothing while the button is not on screen. */
  setLoading(value: boolean): void {
    this.key.currentState?.setLoading(value);
  }
}
