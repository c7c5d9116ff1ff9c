// The success message of the DVIR screens (a DVIR created or completed, a unit completed or
// attached) and the step its OK runs.
import { showMessage, type DialogHandle } from '../../ui/dialogs';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { BuildContext } from '../../ui/state';

/**
 * The step runs once, however the message is closed: a driver who taps beside a success message
 * means the same as OK (there is nothing to decline), and a message gone without its step would
 * leave the driver on a screen whose work is done.
 */
export function showSuccess(context: BuildContext, text: string, step: () => void): DialogHandle {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    step();
  };
  const message = showMessage(context, {
    title: AppLocalizations.of(context).alertSuccess,
    text,
    onPressed: (h) => {
      h.close();
      once();
    },
  });
  void message.closed.then(once);
  return message;
}
