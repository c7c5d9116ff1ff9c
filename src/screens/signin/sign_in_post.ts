// The sign-in posts of the sign-in screens. The fields (a password among them) are never printed;
// the reply is printed with its token masked.
import { json_Login } from '../../json/json_login';
import { postCheckedWith, type Checked, type Failure } from '../../services/checked_post';
import { log, maskTokens } from '../../platform/diagnostics';
import type { FormFields } from '../../platform/http';
import type { BuildContext } from '../../ui/state';
import { showMessage } from '../../ui/dialogs';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf } from '../../l10n/failure_texts';
import { routes } from '../common/route_table';
import { reasonText } from '../common/failure_reason';

type SignInScript =
  | 'apiDriverLogin.php'
  | 'apiDriverLoginUserId.php'
  | 'apiDriverLoginUserIdAlways.php'
  | 'apiDriverLoginPassword.php'
  | 'apiDriverLoginPasswordAlways.php';

/**
 * The sign-in record of an HTTP 200 reply, whatever its `status` (the screens judge it); or why
 * there is none: an HTTP error, no answer, or a reply that is no sign-in record. The dashboard's
 * screens are loaded meanwhile, so the screen can open the dashboard at once.
 */
export async function postSignIn(script: SignInScript, fields: FormFields): Promise<Checked<json_Login>> {
  const [reply, dashboardLoaded] = await Promise.all([
    postCheckedWith(
      script,
      fields,
      (map) => {
        log(`${script}: ${maskTokens(JSON.stringify(map))}`);
        return json_Login.fromJson(map);
      },
      () => true,
    ),
    routes()
      .loadDashboard()
      .then(
        () => true,
        (e: unknown) => {
          log(`the dashboard could not be loaded: ${String(e)}`);
          return false;
        },
      ),
  ]);
  // Without its code the dashboard cannot open: the connection failed as much as for the post.
  if (!dashboardLoaded) return { ok: false, failure: { kind: 'unreachable' } };
  if (reply.ok) {
    const login = reply.record;
    log(
      `status: ${login.status} | errorMessage: ${login.errorMessage} | firstname: ${login.firstname} | userid: ${login.userid}`,
    );
  }
  return reply;
}

/** The sign-in could not be made: says why, so that it is not taken for a missed tap. */
export function showSignInFailed(context: BuildContext, failure: Failure): void {
  const t = AppLocalizations.of(context);
  const texts = failureTextsOf(context.locale);
  showMessage(context, {
    title: t.alertError,
    text: texts.signInNotMade(reasonText(texts, failure, true)),
    button: t.alertOk,
  });
}
