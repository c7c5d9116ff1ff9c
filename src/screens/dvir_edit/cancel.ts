// Cancel: after a confirmation the open DVIR is cancelled and the screen resets to a new dashboard.
import { closeDialog, showQuestion, type DialogHandle } from '../../ui/dialogs';
import { resetTo } from '../../ui/moves';
import { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/diagnostics';
import type { json_PostQuery } from '../../json/json_posts';
import { postPlainScript } from '../../services/plainScripts';
import { routes } from '../common/route_table';
import type { CompletionActionsState } from './actions_kit';

type CancelState = Pick<CompletionActionsState, 'context' | 'mounted' | 'widget'>;

/** Posts the cancel of the open DVIR; the record with HTTP 200, otherwise none. */
export function postData_CancelDVIR(s: CancelState): Promise<json_PostQuery | null> {
  return postPlainScript('apiDriverCancelDVIR.php', [['dvirid', s.widget.Obj_OpenDVIR.dvirId ?? '']]);
}

const asking = new WeakSet<DialogHandle>();

async function yes(s: CancelState, handle: DialogHandle): Promise<void> {
  if (asking.has(handle)) return;
  asking.add(handle);
  let reply: json_PostQuery | null = null;
  try {
    reply = await postData_CancelDVIR(s);
  } catch (e) {
    log(`--cancel failed: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    asking.delete(handle);
  }
  // Any other outcome leaves the question open.
  if (reply?.status !== '200' || !s.mounted) return;
  void KeyValueStore.getInstance().then((store) => {
    void store.setInt('openedDVIR', 0);
    void store.setInt('justcomplete', 0);
  });
  const w = s.widget;
  resetTo(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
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
