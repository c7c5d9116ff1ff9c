// The password or PIN step of a driver's sign-in, for companies that ask for one.
import './signin.css';
import { State, StatefulWidget } from '../../ui/state';
import { Button } from '../../ui/widgets';
import { showMessage } from '../../ui/dialogs';
import { openAbove, replace } from '../../ui/moves';
import { routes } from '../common/route_table';
import { TextEditingController } from '../../platform/textController';
import { KeyValueStore } from '../../platform/keyValueStore';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { json_Login } from '../../json/json_login';
import type { Checked } from '../../services/checked_post';
import { LanguageButtonsLine } from '../common/language_row';
import { postSignIn, showSignInFailed } from './sign_in_post';
import {
  PasswordField,
  SignInFooter,
  SignInPage,
  borderAfterChange,
  showOpenDVIRQuestion,
  signInIncompleteText,
  type Border,
} from './signin_parts';

/**
 * Opened from the driver list for one chosen driver. driverId is sent as the user id and later
 * stored as driverid, so it has to be the id of the list entry.
 */
export class DriverLoginPassword_Screen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly driverId: string,
  ) {
    super();
  }
  createState(): State<DriverLoginPassword_Screen> {
    return new _DriverLoginPassword_ScreenState();
  }
}

/**
 * Holds the typed text and carries the sign-in through up to two posts. The screen can be left
 * while a reply is awaited, so mounted is tested after each wait before the context is used again.
 */
export class _DriverLoginPassword_ScreenState extends State<DriverLoginPassword_Screen> {
  readonly passwordController = new TextEditingController();
  /**
   * The colour of the field's border, starting at red for the empty field and recomputed from the
   * text in onChanged.
   */
  borderColor: Border = 'red';

  /**
   * The text is emptied before the controller is disposed, so the typed PIN is not left in it.
   */
  override dispose(): void {
    this.passwordController.clear();
    this.passwordController.dispose();
  }

  /**
   * An ok result means only that a record came back. A wrong PIN is also ok here, and signIn must
   * still look at the record's status.
   */
  postData(password: string): Promise<Checked<json_Login>> {
    return postSignIn('apiDriverLoginPassword.php', [
      ['userid', this.widget.driverId],
      ['password', password],
      ['token', ''],
    ]);
  }

  /**
   * Takes the same fields as postData but posts to the script that signs in despite an open DVIR.
   * signIn calls it only after a '202'.
   */
  postDataAlways(password: string): Promise<Checked<json_Login>> {
    return postSignIn('apiDriverLoginPasswordAlways.php', [
      ['userid', this.widget.driverId],
      ['password', password],
      ['token', ''],
    ]);
  }

  /**
   * The writes are started and not awaited, so the caller can move on at once. The driver id is
   * the widget's, not the reply's; a missing employee id is stored as ''.
   */
  private startWrites(store: KeyValueStore, reply: json_Login): void {
    void store.setInt('driverlogin', 1);
    void store.setString('driverid', this.widget.driverId);
    void store.setString('employeeid', reply.employeeid ?? '');
  }

  /**
   * Shows a fixed text and takes no reason, so whatever message the reply carried is dropped.
   */
  private refuse(): void {
    const t = AppLocalizations.of(this.context);
    showMessage(this.context, { title: t.alertError, text: t.loginIncorrectPassword, button: t.alertOk });
  }

  /**
   * A reason such as 'Invalid password' follows the general sentence; null or undefined leaves
   * that sentence alone.
   */
  private signInIncomplete(reason: string | null | undefined): void {
    const t = AppLocalizations.of(this.context);
    showMessage(this.context, {
      title: t.alertError,
      text: signInIncompleteText(this.context.locale, reason),
      button: t.alertOk,
    });
  }

  /** The Login button: posts the field's text as it is, empty included. */
  async signIn(): Promise<void> {
    // Read once before the first wait, so the second post sends the same PIN even if the field is
    // edited meanwhile.
    const password = this.passwordController.text;
    const posted = await this.postData(password);
    if (!this.mounted) return;
    if (!posted.ok) {
      showSignInFailed(this.context, posted.failure);
      return;
    }
    const reply = posted.record;
    const changeLocale = this.widget.changeLocale;
    // Fetched before the branches, so that the dialog's callback below can write without waiting.
    const store = await KeyValueStore.getInstance();
    if (!this.mounted) return;
    // Three outcomes by record status: '200' signs in here, '202' goes on to the open-DVIR path,
    // and anything else, a missing status included, is refused.
    if (reply.status === '200') {
      this.startWrites(store, reply);
      replace(this.context, routes().buildDashboard(changeLocale, reply));
      return;
    }
    if (reply.status !== '202') {
      this.refuse();
      return;
    }
    // The same text again, for the sign-in that goes past the open DVIR.
    const always = await this.postDataAlways(password);
    if (!this.mounted) return;
    // The password was accepted: a failure now is of the sign-in, not of the password.
    if (!always.ok || always.record.status !== '200') {
      this.signInIncomplete(always.ok ? always.record.errorMessage : null);
      return;
    }
    // The callback runs when the question is answered with its button. Until then nothing is
    // stored, so dismissing the question leaves the driver signed out.
    showOpenDVIRQuestion(this.context, (question) => {
      if (!this.mounted) return;
      // The override's record is used from here on, for the employee id as well as for the
      // dashboard; the '202' reply only led the way to it.
      this.startWrites(store, always.record);
      void store.setInt('justcomplete', 1);
      // The question is handed over so that it leaves the stack as the dashboard opens. This
      // screen stays below, unlike after a plain sign-in.
      openAbove(this.context, null, question, routes().buildDashboard(changeLocale, always.record));
    });
  }

  /**
   * Builds a new list in place of this screen and passes no logout flag, so the stored driver keys
   * stay as they are.
   */
  goBackToDrivers(): void {
    replace(this.context, routes().buildDriverLoginScreen(this.widget.changeLocale));
  }

  private onChanged(text: string): void {
    const next = borderAfterChange(this.borderColor, text);
    // setState is skipped while the colour stays the same, which spares a rebuild on each
    // keystroke.
    if (next !== this.borderColor) this.setState(() => (this.borderColor = next));
  }

  /**
   * The texts are looked up on each build, so they follow the language of the context. Submitting
   * the field and pressing the button both run signIn.
   */
  build() {
    const t = AppLocalizations.of(this.context);
    return (
      <SignInPage testId="driver-password-screen">
        <h1 className="signin-title">{t.loginPasswordTitle}</h1>
        <p className="signin-subtitle">{t.loginDriverSubtitle}</p>
        <PasswordField
          controller={this.passwordController}
          hint={t.loginPassword}
          border={this.borderColor}
          testId="driver-password"
          onChanged={(v) => this.onChanged(v)}
          onSubmitted={() => void this.signIn()}
        />
        <Button className="signin-button" testId="driver-password-login" onPressed={() => void this.signIn()}>
          {t.loginButton}
        </Button>
        <Button kind="text" testId="driver-password-back" onPressed={() => this.goBackToDrivers()}>
          {t.loginBack}
        </Button>
        <LanguageButtonsLine context={this.context} changeLocale={this.widget.changeLocale} single />
        <SignInFooter context={this.context} />
      </SignInPage>
    );
  }
}
