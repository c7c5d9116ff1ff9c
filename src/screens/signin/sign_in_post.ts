// The sign-in posts of the sign-in screens. The fields (a password among them) are never printed;
// the reply is printed with its token masked.
import { json_Login } from '../../json/json_login';
import { postPrinted } from '../../services/apiService';
import { log } from '../../platform/diagnostics';
import type { FormFields } from '../../platform/http';
import { routes } from '../common/route_table';

type SignInScript =
  | 'apiDriverLogin.php'
  | 'apiDriverLoginUserId.php'
  | 'apiDriverLoginUserIdAlways.php'
  | 'apiDriverLoginPassword.php'
  | 'apiDriverLoginPasswordAlways.php';

/**
 * HTTP 200 gives the sign-in record; another status, or a failed request, gives none. The
 * dashboard's screens are loaded meanwhile, so the screen can open the dashboard at once.
 */
export async function postSignIn(script: SignInScript, fields: FormFields): Promise<json_Login | null> {
  try {
    const [login] = await Promise.all([
      postPrinted(script, fields, json_Login.fromJson),
      routes().loadDashboard(),
    ]);
    if (login != null) {
      log(
        `status: ${login.status} | errorMessage: ${login.errorMessage} | firstname: ${login.firstname} | userid: ${login.userid}`,
      );
    }
    return login;
  } catch (e) {
    log(`${script} failed: ${String(e)}`);
    return null;
  }
}
