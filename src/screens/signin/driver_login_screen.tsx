// The device's driver list: drivers sign in by a tap on their name or employee id.
import './signin.css';
import { createRef, type RefObject } from 'react';
import { State, StatefulWidget } from '../../ui/state';
import { Button, Icons, ServerText, useController, withServerText } from '../../ui/widgets';
import { showMessage } from '../../ui/dialogs';
import { hasPageAbove, openAbove, push, replace } from '../../ui/moves';
import { routes } from '../common/route_table';
import { clearSelectedVehicle } from '../common/logout';
import { TextEditingController } from '../../platform/textController';
import { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/diagnostics';
import { ApiService, postPrinted, type JsonMap } from '../../services/apiService';
import { displayByOf } from '../../services/auth_service';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { json_Login } from '../../json/json_login';
import type { Checked } from '../../services/checked_post';
import { json_DriverList, type json_GetDrivers } from '../../json/json_driver_list';
import { LanguageRow } from '../common/language_row';
import { postSignIn, showSignInFailed } from './sign_in_post';
import { SignInFooter, SignInPage, showOpenDVIRQuestion, signInIncompleteText } from './signin_parts';

/** The drivers from which the list shows a search bar. */
const SEARCH_FROM = 10;

/**
 * Carries only its two arguments; the work is in the state. A `logout` other than null makes the
 * state reset the driver's sign-in keys when it starts, while null leaves them as they are.
 */
export class DriverLoginScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly logout: number | null = null,
  ) {
    super();
  }
  createState(): State<DriverLoginScreen> {
    return new _DriverLoginScreenState();
  }
}

/** A search reply: a message means nothing was found. */
function readSearchReply(map: JsonMap): json_DriverList {
  const message = map['errorMessage'];
  // An empty or non-text `errorMessage` does not count as a message, so such a reply is still read
  // as a list.
  if (typeof message === 'string' && message !== '') return json_DriverList.empty();
  return json_DriverList.fromJson(map);
}

/** What a driver's button shows besides the icon. */
function driverLabel(driver: json_GetDrivers, displayby: string | null): string {
  if (displayby === 'name')
    return [driver.firstname, driver.lastname].filter((s) => s != null && s !== '').join(' ');
  if (displayby === 'employeeid') return driver.employeeid ?? '';
  return '';
}

export class _DriverLoginScreenState extends State<DriverLoginScreen> {
  /**
   * Null before the first reply and also when the server gave no list; `loaded` tells the two
   * apart.
   */
  Obj_DriverList: json_DriverList | null = null;
  /** Whether the first load has ended, with or without a list. */
  loaded = false;
  /**
   * Set by the full load only. A search that narrows 12 drivers to 2 must leave the bar in place,
   * or the text could no longer be changed.
   */
  showSearch = false;

  driverpassword: string | null = null;
  /**
   * The full load sends '0' when this is null, whereas `search` gives up.
   */
  locationid: string | null = null;
  selected_vehicle_id: string | null = null;
  CompanyId: string | null = null;
  CompanyName: string | null = null;
  selected_vehicle: string | null = null;
  unlocked_device: string | null = null;
  displayby: string | null = null;

  readonly searchController = new TextEditingController();
  readonly searchFocus = createRef<HTMLInputElement>();

  /**
   * Ends when `loadData_Login` has read its keys. `getData_Drivers` awaits it, because the first
   * build may start the load before `locationid` and `selected_vehicle_id` are filled.
   */
  private opened: Promise<void> = Promise.resolve();
  /** The locale of the last build that started a load. */
  private loadedLocale: string | null = null;
  /** Each list request takes a ticket; only the latest one's reply is shown. */
  private ticket = 0;

  override initState(): void {
    this.opened = this.loadData_Login();
  }

  override dispose(): void {
    this.searchController.dispose();
  }

  async loadData_Login(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    this.driverpassword = store.getString('driverpassword');
    this.locationid = store.getString('locationid');
    this.selected_vehicle_id = store.getString('selected_vehicle_id');
    // The reset covers the driver's keys alone; company, vehicle and location stay, since the list
    // about to load needs them.
    if (this.widget.logout != null) {
      void store.setInt('driverlogin', 0);
      void store.setString('driverid', '');
      void store.setString('employeeid', '');
      void store.setInt('justcomplete', 0);
    }
  }

  /**
   * Replaces the four fields only while `adminlogin` is 1; otherwise they keep what they held,
   * null at first. It does not rebuild the screen, so new values appear with the next `setState`.
   */
  async loadData_Preferences(): Promise<number> {
    const store = await KeyValueStore.getInstance();
    if (store.getInt('adminlogin') === 1) {
      this.CompanyName = store.getString('CompanyName');
      this.selected_vehicle = store.getString('selected_vehicle');
      this.unlocked_device = store.getString('unlocked_device');
      this.displayby = store.getString('displayby');
    }
    return 1;
  }

  /**
   * The result is 1 on success and failure alike; the outcome is read from `loaded` and
   * `Obj_DriverList`.
   */
  async getData_Drivers(): Promise<number> {
    await this.opened;
    const store = await KeyValueStore.getInstance();
    this.CompanyId = store.getString('CompanyId');
    const ticket = ++this.ticket;
    // A reload after a change of language repeats the search for the text still in the field, so
    // the list keeps matching what the bar shows.
    if (this.searchController.text !== '') {
      await this.search(this.searchController.text, ticket);
      return 1;
    }
    const userid =
      this.selected_vehicle_id != null && this.selected_vehicle_id !== '' ? this.selected_vehicle_id : 's';
    const locationid = this.locationid ?? '0';
    log(`--locationid: ${locationid}`);
    let list: json_DriverList | null;
    try {
      list = await postPrinted(
        'apiDriverGetDriversByLocation.php',
        [
          ['userid', userid],
          ['locationid', locationid],
          ['companyid', this.CompanyId ?? ''],
        ],
        json_DriverList.fromJson,
      );
    } catch (e) {
      log(`apiDriverGetDriversByLocation.php failed: ${String(e)}`);
      // The load counts as ended even though it failed, so that `DriverButtons` draws: an earlier
      // list if there was one, otherwise the "No drivers found." text.
      this.loaded = true;
      this.setState();
      return 1;
    }
    // A list that another screen covers (a language change reloads it there) leaves the keys to
    // that screen: the administrator's sign-in wants displayby empty, a dashboard keeps its unit.
    const covered = hasPageAbove(this.context);
    if (list != null && !covered) void store.setString('displayby', displayByOf(list));
    // Read again after `displayby` is set from the new list, so that the labels and the prompt
    // follow this reply and not the value of an earlier load.
    await this.loadData_Preferences();
    if (this.unlocked_device === 'yes' && !covered) clearSelectedVehicle(store);
    // If this load took ticket 1 and typing took ticket 2 while it waited, the list is dropped
    // here. The check guards only what is shown; the keys above are handled before it.
    if (ticket !== this.ticket) return 1;
    this.setState(() => {
      this.loaded = true;
      this.Obj_DriverList = list;
      // Ten drivers bring up the search bar and nine do not; no list hides it.
      this.showSearch = list != null && list.drivers.length >= SEARCH_FROM;
    });
    return 1;
  }

  /** Whether a screen has been opened above this one. */
  /** The search field's on-change operation. */
  onSearchChanged(text: string): void {
    // The ticket is taken at the keystroke, before anything is awaited, so the order of typing
    // decides: with "ma" on ticket 5 and "mar" on 6, only the reply to "mar" is shown.
    void this.search(text, ++this.ticket);
  }

  /**
   * Serves both typing and the reload in `getData_Drivers`. The caller passes the ticket it took,
   * so the method must not take one itself.
   */
  private async search(text: string, ticket: number): Promise<void> {
    const store = await KeyValueStore.getInstance();
    this.CompanyId = store.getString('CompanyId');
    if (this.CompanyId == null || this.locationid == null) return;
    let list: json_DriverList;
    try {
      list = readSearchReply(await ApiService.getDrivers(this.CompanyId, this.locationid, text));
    } catch (e) {
      log(`driver search failed: ${String(e)}`);
      // A failed search leaves the drivers on screen as they were, so a short loss of connection
      // does not empty the list.
      return;
    }
    // A reply to an earlier text that arrives late is dropped.
    if (ticket !== this.ticket) return;
    this.setState(() => {
      // `getData_Drivers` hands its whole load to this method when text is typed, so the end of
      // the load has to be marked here too.
      this.loaded = true;
      this.Obj_DriverList = list;
    });
  }

  postData(userid: string): Promise<Checked<json_Login>> {
    return postSignIn('apiDriverLoginUserId.php', [
      ['userid', userid],
      ['token', ''],
    ]);
  }

  postDataAlways(userid: string): Promise<Checked<json_Login>> {
    return postSignIn('apiDriverLoginUserIdAlways.php', [
      ['userid', userid],
      ['token', ''],
    ]);
  }

  /**
   * Called right before the dashboard opens, on both accepted paths. The writes are started
   * without being awaited, and a missing id is stored as an empty text.
   */
  private startDriverWrites(store: KeyValueStore, driver: json_GetDrivers): void {
    void store.setInt('driverlogin', 1);
    void store.setString('driverid', driver.id ?? '');
    void store.setString('employeeid', driver.employeeid ?? '');
  }

  /** A tap on a driver's button. */
  async signIn(driver: json_GetDrivers): Promise<void> {
    const changeLocale = this.widget.changeLocale;
    if (this.driverpassword === '1') {
      replace(this.context, routes().buildDriverLoginPassword_Screen(changeLocale, driver.id ?? ''));
      return;
    }
    const posted = await this.postData(driver.id ?? '');
    if (!this.mounted) return;
    if (!posted.ok) {
      showSignInFailed(this.context, posted.failure);
      return;
    }
    const reply = posted.record;
    const store = await KeyValueStore.getInstance();
    if (!this.mounted) return;
    if (reply.status === '200') {
      this.startDriverWrites(store, driver);
      replace(this.context, routes().buildDashboard(changeLocale, reply));
      return;
    }
    if (reply.status === '202') {
      const always = await this.postDataAlways(driver.id ?? '');
      if (!this.mounted) return;
      // The driver was accepted: a failure now is of the sign-in.
      if (!always.ok || always.record.status !== '200') {
        this.showError(
          signInIncompleteText(this.context.locale, always.ok ? always.record.errorMessage : null),
        );
        return;
      }
      showOpenDVIRQuestion(this.context, (question) => {
        if (!this.mounted) return;
        this.startDriverWrites(store, driver);
        void store.setInt('justcomplete', 1);
        openAbove(this.context, null, question, routes().buildDashboard(changeLocale, always.record));
      });
      return;
    }
    this.showError(reply.errorMessage);
  }

  private showError(text: string | null | undefined): void {
    const t = AppLocalizations.of(this.context);
    showMessage(this.context, { title: t.alertError, text: text ?? '', button: t.alertOk });
  }

  /** The administrator's sign-in, opened above the list. */
  private openAdminSignIn(): void {
    // A list reply arriving while that screen is open does not refill the key, because
    // `getData_Drivers` skips its write when a page is above.
    void KeyValueStore.getInstance().then((store) => store.setString('displayby', ''));
    void push(this.context, routes().buildLoginScreen(this.widget.changeLocale, null, true));
  }

  build_LanguageRow() {
    return <LanguageRow context={this.context} changeLocale={this.widget.changeLocale} />;
  }

  buildSearchBar(
    controller: TextEditingController,
    focus: typeof this.searchFocus,
    onChanged: (text: string) => void,
  ) {
    return <SearchBar controller={controller} focus={focus} onChanged={onChanged} />;
  }

  DriverButtons() {
    // Draws nothing until the first load ends, so "No drivers found." does not flash up while the
    // reply is still on its way.
    if (!this.loaded) return null;
    const list = this.Obj_DriverList;
    const drivers = list?.drivers ?? [];
    return (
      <div className="driver-buttons" data-testid="driver-buttons">
        {this.showSearch &&
          this.buildSearchBar(this.searchController, this.searchFocus, (text) => this.onSearchChanged(text))}
        {/* No list at all (the server refused it) reads to a driver like an empty one. */}
        {drivers.length === 0 && <p className="driver-none">No drivers found.</p>}
        {drivers.map((d, n) => (
          <button
            key={`${d.id}-${n}`}
            type="button"
            className="driver-button"
            data-testid="driver-button"
            data-driver-id={d.id ?? ''}
            onClick={() => void this.signIn(d)}
          >
            <span className="driver-button-icon">{Icons.person}</span>
            <ServerText className="driver-button-label" text={driverLabel(d, this.displayby)} />
          </button>
        ))}
      </div>
    );
  }

  /**
   * Anything but 'name', null included, asks for the number. For example, 'name' on a device whose
   * `unlocked_device` is 'no' gives `logindriverSelectNameVehicle` in the small size.
   */
  private prompt(): { text: string; large: boolean } {
    const t = AppLocalizations.of(this.context);
    const open = this.unlocked_device === 'yes';
    if (this.displayby === 'name') {
      return open
        ? { text: t.logindriverSelectName, large: true }
        : { text: t.logindriverSelectNameVehicle, large: false };
    }
    return open
      ? { text: t.logindriverSelectNumber, large: true }
      : { text: t.logindriverSelectNumberVehicle, large: false };
  }

  /** Each build that opens the screen or follows a change of language loads the list afresh. */
  private startLoadOnBuild(): void {
    // The load ends in `setState`, which builds again; without this guard every finished load
    // would start the next one.
    if (this.loadedLocale === this.context.locale) return;
    this.loadedLocale = this.context.locale;
    void this.loadData_Preferences();
    void this.getData_Drivers();
    // On the first build `unlocked_device` is still null here, because `loadData_Preferences` has
    // not got past its await. The first load therefore clears the vehicle in `getData_Drivers`,
    // and this line matters when the language changes later.
    if (this.unlocked_device === 'yes' && !hasPageAbove(this.context))
      void KeyValueStore.getInstance().then(clearSelectedVehicle);
  }

  build() {
    this.startLoadOnBuild();
    const t = AppLocalizations.of(this.context);
    // The unit is shown unless the device is marked 'yes', so a null mark shows it too, provided a
    // vehicle is stored.
    const showUnit =
      this.unlocked_device !== 'yes' && this.selected_vehicle != null && this.selected_vehicle !== '';
    const prompt = this.prompt();
    return (
      <SignInPage testId="driver-login-screen">
        <h1 className="signin-company" data-testid="driver-company">
          <ServerText text={this.CompanyName} />
        </h1>
        {showUnit && (
          <p className="signin-unit" data-testid="driver-unit">
            {withServerText((v) => t.logindriverVehicleTitle(v), this.selected_vehicle)}
          </p>
        )}
        <p
          className={`signin-prompt${prompt.large ? ' signin-prompt-large' : ''}`}
          data-testid="driver-prompt"
        >
          {prompt.text}
        </p>
        {this.DriverButtons()}
        <hr className="signin-divider" />
        <Button kind="text" testId="driver-admin-login" onPressed={() => this.openAdminSignIn()}>
          {t.loginButton}
        </Button>
        {this.build_LanguageRow()}
        <SignInFooter context={this.context} />
      </SignInPage>
    );
  }
}

function SearchBar(props: {
  controller: TextEditingController;
  focus: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
}) {
  const text = useController(props.controller);
  return (
    <div className="driver-search">
      <span className="driver-search-icon">{Icons.search}</span>
      <input
        ref={props.focus}
        className="driver-search-input"
        type="text"
        placeholder="Search..."
        aria-label="Search"
        value={text}
        data-testid="driver-search"
        onChange={(e) => {
          props.controller.text = e.target.value;
          props.onChanged(e.target.value);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className="driver-search-clear"
          aria-label="Clear"
          data-testid="driver-search-clear"
          onClick={() => {
            props.controller.clear();
            props.onChanged('');
            props.focus.current?.focus();
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}
