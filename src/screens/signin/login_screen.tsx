// The administrator's sign-in of the device.
import './signin.css';
import { State, StatefulWidget } from '../../ui/state';
import { TextField, Button } from '../../ui/widgets';
import { showMessage } from '../../ui/dialogs';
import { replace } from '../../ui/moves';
import { routes } from '../common/route_table';
import { TextEditingController } from '../../platform/textController';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import { openUrl } from '../../platform/urlOpener';
import { log } from '../../platform/diagnostics';
import { companyDisplayBy } from '../../services/auth_service';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { json_Login } from '../../json/json_login';
import type { Checked } from '../../services/checked_post';
import { LanguageRow } from '../common/language_row';
import { postSignIn, showSignInFailed } from './sign_in_post';
import {
  FieldIcons,
  PasswordField,
  SignInFooter,
  SignInPage,
  borderAfterChange,
  type Border,
} from './signin_parts';

/**
 * Two arguments steer the screen's state: any non-null `logout`, 0 included, makes it clear the
 * stored sign-in keys on opening, and `fromDriverList` swaps the web link for a button back to the
 * drivers.
 */
export class LoginScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly logout: number | null = null,
    readonly fromDriverList: boolean = false,
  ) {
    super();
  }
  createState(): State<LoginScreen> {
    return new _LoginScreenState();
  }
}

/**
 * The type does not tie `kind` to the type of `value`. `startWrites` casts by `kind` alone, so an
 * 'int' entry must carry a number and a 'text' entry a string.
 */
type KeyWrite = readonly [key: string, kind: 'int' | 'text', value: number | string];

/** The keys an accepted sign-in writes, in order; none for a refusal (a driver without app sign-in). */
function signInKeyWrites(reply: json_Login, username: string): KeyWrite[] | null {
  // A field the reply lacks is written as empty text rather than skipped, so the value of an
  // earlier sign-in does not stay behind.
  const company: KeyWrite[] = [
    ['CompanyName', 'text', reply.companyname ?? ''],
    ['CompanyId', 'text', reply.companyid ?? ''],
  ];
  const user: KeyWrite[] = [
    ['driverid', 'text', reply.userid ?? ''],
    ['employeeid', 'text', reply.employeeid ?? ''],
  ];
  const name: KeyWrite = ['username', 'text', username];
  const appLogin = reply.dvirapplogin === '1';
  // Checked before `usertype`, so a reply with `qvlogin` '1' is accepted even when it also says
  // 'Driver' and has no app sign-in.
  if (reply.qvlogin === '1') {
    return [
      name,
      ['adminlogin', 'int', 0],
      ['driverlogin', 'int', 0],
      ['qvlogin', 'int', 1],
      ...company,
      ...user,
    ];
  }
  // Any other sign-in clears the master administrator's mark of an earlier one.
  const notMaster: KeyWrite = ['qvlogin', 'int', 0];
  if (reply.usertype === 'Driver') {
    // The null makes `signIn` show the `loginErrorAdmin` message and leave the store untouched.
    if (!appLogin) return null;
    return [name, ['adminlogin', 'int', 1], ['driverlogin', 'int', 1], notMaster, ...company, ...user];
  }
  if (appLogin)
    return [name, ['adminlogin', 'int', 1], ['driverlogin', 'int', 0], notMaster, ...company, ...user];
  // Without app sign-in a user who is no driver is still accepted, but the user ids are not among
  // the writes.
  return [name, ['adminlogin', 'int', 1], ['driverlogin', 'int', 0], notMaster, ...company];
}

/** Whether the sign-in first takes the company's driver display setting. */
function takesDisplayBy(reply: json_Login): boolean {
  // Must agree with the branches of `signInKeyWrites`: it holds for the two that need `appLogin`,
  // drivers and others alike, and not for the `qvlogin` one.
  return reply.qvlogin !== '1' && reply.dvirapplogin === '1';
}

/**
 * Starts the writes in list order without waiting for any of them, so the caller can move on in
 * the same turn.
 */
function startWrites(store: KeyValueStore, writes: readonly KeyWrite[]): void {
  for (const [key, kind, value] of writes) {
    if (kind === 'int') void store.setInt(key, value as number);
    else void store.setString(key, value as string);
  }
}

export class _LoginScreenState extends State<LoginScreen> {
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The user-name field's border, then the password field's. */
  borderColors: Border[] = ['red', 'red'];
  readonly webLink = settings.signInWebLink;
  /** Set once a sign-in reply is taken; this screen then only moves on. */
  private accepted = false;

  /**
   * The clearing is not awaited, so the first build does not wait for it.
   */
  override initState(): void {
    void this.loadData_Login();
  }

  override dispose(): void {
    // The password text is emptied before its controller is disposed, so the clear acts on a live
    // controller.
    this.passwordController.clear();
    this.usernameController.dispose();
    this.passwordController.dispose();
  }

  async loadData_Login(): Promise<void> {
    // Opened without `logout`, the screen leaves the stored keys as they are.
    if (this.widget.logout == null) return;
    const store = await KeyValueStore.getInstance();
    void store.setString('username', '');
    void store.setInt('adminlogin', 0);
    void store.setInt('driverlogin', 0);
    void store.setString('selected_vehicle', '');
    void store.setString('selected_vehicle_id', '');
    void store.setString('CompanyName', '');
    void store.setString('CompanyId', '');
    void store.setString('dvirapplogin', '');
    void store.setInt('qvlogin', 0);
    void store.setInt('justcomplete', 0);
  }

  /**
   * Settles only when both the post and the loading of the dashboard have ended, because
   * `postSignIn` waits for the two together. A dashboard that fails to load therefore comes back
   * as a failed sign-in, even if the server accepted the password.
   */
  postData(username: string, password: string): Promise<Checked<json_Login>> {
    return postSignIn('apiDriverLogin.php', [
      ['username', username],
      ['password', password],
    ]);
  }

  private onFieldChanged(index: 0 | 1, text: string): void {
    const next = borderAfterChange(this.borderColors[index], text);
    // Skips the rebuild while the colour stays the same. Typing "a" into an empty field turns
    // 'red' to 'white' and rebuilds; going on to "ab" gives 'white' again and stops here.
    if (next === this.borderColors[index]) return;
    this.setState(() => {
      this.borderColors = index === 0 ? [next, this.borderColors[1]] : [this.borderColors[0], next];
    });
  }

  /** The Login button: posts the fields as they are, empty ones included. */
  async signIn(): Promise<void> {
    // Read once before the await, so the name stored later is the one that was posted, even if the
    // field is edited meanwhile.
    const username = this.usernameController.text;
    const posted = await this.postData(username, this.passwordController.text);
    // A reply that arrives after this screen has moved on, or after another tap's reply was taken, changes nothing.
    if (!this.mounted || this.accepted) return;
    // `accepted` is still false on this and the next two early returns, so the user can correct
    // the fields and tap again.
    if (!posted.ok) {
      showSignInFailed(this.context, posted.failure);
      return;
    }
    const reply = posted.record;
    const t = AppLocalizations.of(this.context);
    // The HTTP request succeeded here; the reply's own `status` text decides whether the sign-in
    // did.
    if (reply.status !== '200') {
      showMessage(this.context, { title: t.alertError, text: reply.errorMessage ?? '', button: t.alertOk });
      return;
    }
    const writes = signInKeyWrites(reply, username);
    if (writes == null) {
      // A reply without a company name gives the sentence without one.
      showMessage(this.context, {
        title: t.alertError,
        text: t.loginErrorAdmin(reply.companyname ?? ''),
        button: t.alertOk,
      });
      return;
    }
    // Taken before the awaits below, so a second tap's reply cannot write keys beside this one.
    this.accepted = true;
    const store = await KeyValueStore.getInstance();
    if (takesDisplayBy(reply)) {
      // Awaited before any key is written, so a screen that goes away meanwhile leaves the store
      // unchanged. When the result is null, the stored `displayby` keeps its value.
      const displayby = await companyDisplayBy(reply.companyid ?? '');
      if (!this.mounted) return;
      if (displayby != null) void store.setString('displayby', displayby);
    }
    // Needed also when the display setting is not taken, since getting the store is an await of
    // its own.
    if (!this.mounted) return;
    // The writes are started before the dashboard is built, so they are issued ahead of any read
    // it makes. `postSignIn` has already loaded the dashboard's code by now, so it can be built
    // without waiting.
    startWrites(store, writes);
    replace(this.context, routes().buildDashboard(this.widget.changeLocale, reply));
  }

  async _launchUrl(): Promise<void> {
    // In an async method the throw becomes a rejected promise, which the link's click handler
    // catches and logs.
    if (!openUrl(this.webLink, 'platformDefault')) throw new Error(`Could not launch ${this.webLink}`);
  }

  private goBackToDrivers(): void {
    replace(this.context, routes().buildDriverLoginScreen(this.widget.changeLocale));
  }

  build_LanguageRow() {
    return <LanguageRow context={this.context} changeLocale={this.widget.changeLocale} />;
  }

  /**
   * The Login button and submitting the password field both lead to `signIn`. Neither is disabled
   * while a post is running, which is why `signIn` checks `accepted` after its await.
   */
  build() {
    const t = AppLocalizations.of(this.context);
    return (
      <SignInPage testId="login-screen">
        <h1 className="signin-title">{t.loginTitle}</h1>
        <p className="signin-subtitle">{t.loginSubtitle}</p>
        <div className="signin-field">
          {FieldIcons.person}
          <TextField
            controller={this.usernameController}
            hint={t.loginEmail}
            ariaLabel={t.loginEmail}
            // A text field with the e-mail keyboard: an e-mail input would trim what is typed.
            type="text"
            inputMode="email"
            border={this.borderColors[0]}
            testId="login-username"
            onChanged={(v) => this.onFieldChanged(0, v)}
          />
        </div>
        <PasswordField
          controller={this.passwordController}
          hint={t.loginPassword}
          border={this.borderColors[1]}
          testId="login-password"
          onChanged={(v) => this.onFieldChanged(1, v)}
          onSubmitted={() => void this.signIn()}
        />
        <Button className="signin-button" testId="login-button" onPressed={() => void this.signIn()}>
          {t.loginButton}
        </Button>
        {this.widget.fromDriverList ? (
          <>
            <hr className="signin-divider" />
            <Button kind="text" testId="login-back" onPressed={() => this.goBackToDrivers()}>
              {t.loginBack}
            </Button>
          </>
        ) : (
          <div className="signin-link-text">
            <div>{t.loginURLText1}</div>
            <div>
              {t.loginURLText2}
              <a
                href={this.webLink}
                className="signin-link"
                data-testid="login-web-link"
                onClick={(e) => {
                  // Stops the browser from following the `href` itself, so the address is opened
                  // once, through `openUrl`.
                  e.preventDefault();
                  this._launchUrl().catch((err: unknown) =>
                    log(String(err instanceof Error ? err.message : err)),
                  );
                }}
              >
                {t.loginURLText3}
              </a>
            </div>
          </div>
        )}
        {this.build_LanguageRow()}
        <SignInFooter context={this.context} />
      </SignInPage>
    );
  }
}
