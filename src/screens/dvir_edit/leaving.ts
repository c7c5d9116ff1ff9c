// Cancel: after a confirmation the open DVIR is cancelled and the screen resets to a new dashboard.
import { closeDialog, showMessage, showQuestion, type DialogHandle } from '../../ui/dialogs';
import { resetTo } from '../../ui/moves';
import { KeyValueStore } from '../../platform/keyValueStore';
import type { json_PostQuery } from '../../json/json_posts';
import { postChecked, type Checked } from '../../services/checked_post';
import { cancelDvirFields } from '../../services/post_fields';
import { AppLocalizations } from '../../l10n/app_localizations';
import { routes } from '../common/route_table';
import { askDvirState } from '../dvir_shared/dvir_state';
import { reasonText, texts } from '../dvir_shared/piece_runner';
import type { CompletionActionsState } from './actions_kit';

type CancelState = Pick<CompletionActionsState, 'context' | 'mounted' | 'widget' | 'busyFlag'>;

/** Posts the cancel of the open DVIR. */
function postData_CancelDVIR(s: CancelState): Promise<Checked<json_PostQuery>> {
  return postChecked('apiDriverCancelDVIR.php', cancelDvirFields(s.widget.Obj_OpenDVIR.dvirId ?? ''));
}

const asking = new Set<DialogHandle>();

/** Where a cancel goes: a fresh dashboard, by a reset. */
function cancelled(s: CancelState): void {
  void KeyValueStore.getInstance().then((store) => {
    void store.setInt('openedDVIR', 0);
    void store.setInt('justcomplete', 0);
  });
  const w = s.widget;
  resetTo(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
}

async function yes(s: CancelState, handle: DialogHandle): Promise<void> {
  if (asking.has(handle)) return;
  asking.add(handle);
  let reply: Checked<json_PostQuery>;
  let onServer = null;
  try {
    reply = await postData_CancelDVIR(s);
    // An answer lost, or a repeat told the DVIR is gone: the server's records tell.
    if (!reply.ok) onServer = await askDvirState(s.widget.Obj_User, s.widget.Obj_OpenDVIR.dvirId ?? '');
  } finally {
    asking.delete(handle);
  }
  if (!s.mounted) return;
  if (reply.ok) return cancelled(s);
  handle.close();
  const l = AppLocalizations.of(s.context);
  const t = texts(s);
  if (onServer?.state === 'cancelled') {
    showMessage(s.context, { title: l.alertSuccess, text: t.dvirCancelled, onPressed: () => cancelled(s) });
    return;
  }
  const why = t.stepFailed(t.cancellingDvir, reasonText(t, reply.failure, true).replace(/[.!?]+$/, ''));
  showMessage(s.context, { title: l.alertError, text: `${why}\n${t.cancelFailed}` });
}

/** The page's Cancel: "Are you sure you want to cancel this DVIR?" with Yes and No. */
export function openCancelDVIR(s: CancelState): DialogHandle {
  return showQuestion(s.context, {
    title: 'Cancel',
    text: 'Are you sure you want to cancel this DVIR?',
    barrierDismissible: true,
    actions: [
      { label: 'Yes', primary: true, onPressed: (h) => void yes(s, h) },
      { label: 'No', onPressed: closeDialog },
    ],
  });
}
