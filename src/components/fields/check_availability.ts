import { SimpleResponse } from '../../models/http/simple_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { Http } from '../../utils/http.ts';
import type { CheckAvailabilityController } from '../controllers/controller_check_availability.ts';
import { validateAll } from '../forms/form_state.ts';

/** The path of the identifier check. */
const CHECK_AVAILABILITY_PATH = '/other/check';

/** The body of the check: the kind of record and the identifier, trimmed and in lower case. */
export function checkAvailabilityBody(
  modelName: string,
  identifierName: string,
  text: string,
): { model_name: string; identifier: { name: string; value: string } } {
  return {
    model_name: modelName,
    identifier: { name: identifierName, value: text.trim().toLowerCase() },
  };
}

interface AvailabilityField {
  context: BuildContext;
  controller: CheckAvailabilityController;
  modelName: string;
  identifierName: string;
  savedValue?: string | null;
}

interface AvailabilityCheck extends AvailabilityField {
  /** False once a newer check has started: this one's answer is then dropped. */
  isNewest: () => boolean;
}

/** The number of the newest change of each controller's text. */
const changeCounts = new WeakMap<CheckAvailabilityController, number>();

/**
 * Every change of the identifier's text: validate the field's form; valid → unknown, checking and one
 * check; not valid (or the form not on screen) → unknown and not checking, nothing sent.
 */
export function onAvailabilityTextChanged(field: AvailabilityField): Promise<void> {
  const { controller } = field;
  const generation = (changeCounts.get(controller) ?? 0) + 1;
  changeCounts.set(controller, generation);
  const valid = validateAll(controller.formKey);
  controller.value = null;
  controller.isChecking = valid;
  if (!valid) return Promise.resolve();
  return checkForAvailability({
    ...field,
    isNewest: () => changeCounts.get(controller) === generation,
  });
}

/**
 * One check of the controller's text: the saved identifier counts as free without a request; otherwise
 * the server's answer decides (a 200 whose message contains "available" is free, an error containing
 * "already exists" is taken, any other error is shown and leaves the value unknown).
 */
async function checkForAvailability(check: AvailabilityCheck): Promise<void> {
  const { context, controller, modelName, identifierName, savedValue, isNewest } = check;
  const text = controller.text;
  const settle = (value: boolean | null) => {
    if (!isNewest()) return;
    controller.value = value;
    controller.isChecking = false;
  };
  if (savedValue !== undefined && savedValue !== null && savedValue === text) {
    settle(true);
    return;
  }
  await Http.post({
    body: checkAvailabilityBody(modelName, identifierName, text),
    context,
    fromJson: SimpleResponse.fromJson,
    path: CHECK_AVAILABILITY_PATH,
    onSuccess: (answer) => settle(answer.message.includes('available')),
    onError: (answer, _status, message) => {
      if (!isNewest()) return;
      if (answer.message.includes('already exists')) {
        settle(false);
      } else {
        message.e(answer.message);
        settle(null);
      }
    },
  });
}
