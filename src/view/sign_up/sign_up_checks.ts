/** The duplicate checks of the registration steps (user name, phone, e-mail). */
import type { ApiErrorValue } from '../../data/base/api_response';
import { isJsonMap } from '../../data/base/json_reader';
import { ErrorCustomResponse } from '../../data/model/error_response/error_custom_response';
import type { Provider } from '../../data/provider/provider';
import { showFailure } from '../../helper/show_failure';

export interface DuplicateOutcome {
  /** the field's message: the reply's when taken, none when free, unchanged otherwise */
  message: (current: string | undefined) => string | undefined;
  /** the server said the value is free */
  free: boolean;
}

/**
 * Posts a one-key body without the loading overlay and reports the outcome:
 * a "status" equal to the text "0" means taken (a number 0 does not), any
 * other success clears the message; a failure sets the error body's
 * non-empty "message" under the field, and any other failure (no JSON body,
 * a cut, a time-out, an ended session) says so in a snackbar and leaves the
 * field's message alone, so the step is never silent and can be tried again.
 */
export function checkDuplicate(
  provider: Provider,
  path: string,
  body: Record<string, unknown>,
  onOutcome: (outcome: DuplicateOutcome) => void,
): void {
  void provider.post(
    body,
    path,
    (error: ApiErrorValue) => {
      const text = ErrorCustomResponse.fromError(error)?.message ?? '';
      if (text === '') showFailure(error, 'server-when-free');
      onOutcome({ free: false, message: (current) => (text !== '' ? text : current) });
    },
    (reply) => {
      const taken = isJsonMap(reply) && reply.status === '0';
      const text = isJsonMap(reply) && typeof reply.message === 'string' ? reply.message : '';
      onOutcome({ free: !taken, message: () => (taken ? text : undefined) });
    },
  );
}
