// Cancel of a DVIR, open or saved: "Are you sure you want to cancel this DVIR?", then the cancel
// post through the checked post. A failure says so; a cancel whose answer was lost (or whose repeat
// is refused) asks the server whether the DVIR is cancelled all the same.
import { closeDialog, showMessage, showProgress, showQuestion, type DialogHandle } from '../../ui/dialogs';
import type { BuildContext } from '../../ui/state';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { json_Login } from '../../json/json_login';
import type { json_PostQuery } from '../../json/json_posts';
import type { Checked } from '../../services/checked_post';
import { askDvirState } from './dvir_state';
import { failureTextsOf } from '../../l10n/failure_texts';
import { reasonText } from '../common/failure_reason';

export interface CancelScreen {
  readonly context: BuildContext;
  readonly mounted: boolean;
}

export interface CancelOfDvir {
  readonly user: json_Login;
  readonly dvirId: string;
  readonly post: () => Promise<Checked<json_PostQuery>>;
  /** Where a cancel goes once the server has it. */
  readonly cancelled: () => void;
  /** Yes closes the question and a wait dialog shows until the cancel has its answer. */
  readonly waits?: boolean;
  /**
   * Asked after a failed post: whether the DVIR is cancelled on the server all the same, none when
   * the server cannot say. By default the DVIR's own record must read cancelled.
   */
  readonly check?: () => Promise<boolean | null>;
}

async function openDvirCancelled(c: CancelOfDvir): Promise<boolean | null> {
  const onServer = await askDvirState(c.user, c.dvirId);
  return onServer ? onServer.state === 'cancelled' : null;
}

async function yes(s: CancelScreen, c: CancelOfDvir, handle: DialogHandle): Promise<void> {
  const t = failureTextsOf(s.context.locale);
  let wait: DialogHandle | null = null;
  if (c.waits) {
    handle.close();
    wait = showProgress(s.context, t.cancellingDvir);
  }
  const reply = await c.post();
  let onServer: boolean | null = false;
  if (!reply.ok) onServer = await (c.check ? c.check() : openDvirCancelled(c));
  if (!s.mounted) return;
  if (reply.ok) return c.cancelled();
  wait?.close();
  handle.close();
  const l = AppLocalizations.of(s.context);
  if (onServer === true) {
    // The DVIR is gone however the message closes: the screen must not go on showing it.
    const told = showMessage(s.context, { title: l.alertSuccess, text: t.dvirCancelled });
    void told.closed.then(() => s.mounted && c.cancelled());
    return;
  }
  const why = t.stepFailed(t.cancellingDvir, reasonText(t, reply.failure, true));
  const outcome = onServer === null ? t.cancelNotChecked : t.cancelFailed;
  showMessage(s.context, { title: l.alertError, text: `${why}\n${outcome}` });
}

/** The question; a second Yes while the first is under way does nothing. */
export function openCancelQuestion(s: CancelScreen, c: CancelOfDvir): DialogHandle {
  let pending = false;
  return showQuestion(s.context, {
    title: 'Cancel',
    text: 'Are you sure you want to cancel this DVIR?',
    barrierDismissible: true,
    actions: [
      {
        label: 'Yes',
        primary: true,
        onPressed: (h) => {
          if (pending) return;
          pending = true;
          void yes(s, c, h).finally(() => (pending = false));
        },
      },
      { label: 'No', onPressed: closeDialog },
    ],
  });
}
