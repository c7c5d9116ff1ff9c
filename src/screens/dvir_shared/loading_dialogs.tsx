// The wait dialogs of a DVIR screen's loading and of adding a unit, and the duplicate-unit message.
import { DialogFrame, showDialog, showMessage, type DialogHandle } from '../../ui/dialogs';
import type { BuildContext } from '../../ui/state';
import { AppLocalizations } from '../../l10n/app_localizations';

function waitDialog(context: BuildContext, text: string) {
  return (
    <DialogFrame title={<span className="dvs-centred">{AppLocalizations.of(context).alertMoment}</span>}>
      <p className="dialog-text dvs-centred">{text}</p>
    </DialogFrame>
  );
}

/** "Just one moment!" / "Building DVIR Form"; no buttons. */
function buildFormLoadingDialog(context: BuildContext) {
  return waitDialog(context, 'Building DVIR Form');
}

/** "Just one moment!" / "Building Additional DVIR Form"; no buttons. */
function buildAdditionalFormLoadingDialog(context: BuildContext) {
  return waitDialog(context, 'Building Additional DVIR Form');
}

/** Shows the loading wait dialog; a tap outside does not close it. */
export function showFormLoadingDialog(context: BuildContext): DialogHandle {
  return showDialog(context, (ctx) => buildFormLoadingDialog(ctx), { barrierDismissible: false });
}

/** Shows the add-unit wait dialog; a tap outside does not close it. */
export function showAdditionalFormLoadingDialog(context: BuildContext): DialogHandle {
  return showDialog(context, (ctx) => buildAdditionalFormLoadingDialog(ctx), { barrierDismissible: false });
}

/** Closes the duplicate-unit message and the wait dialog beneath it. */
function closeDuplicateUnitDialogs(message: DialogHandle, wait: DialogHandle): void {
  message.close();
  wait.close();
}

/**
 * "This Unit has already been added!" above the add-unit wait dialog. However the message goes
 * (its OK or a tap outside), the wait dialog goes with it.
 */
export function showDuplicateUnitMessage(context: BuildContext, wait: DialogHandle): DialogHandle {
  const message = showMessage(context, {
    title: AppLocalizations.of(context).alertError,
    text: 'This Unit has already been added!',
    onPressed: (h) => closeDuplicateUnitDialogs(h, wait),
  });
  if (!message.isOpen) wait.close();
  else void message.closed.then(() => wait.close());
  return message;
}
