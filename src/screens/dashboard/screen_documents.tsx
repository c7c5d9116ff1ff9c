// The unit's documents: a table of names with a View button each, Return, its own logout rules and
// a 30-minute session time-out.
import { State, StatefulWidget } from '../../ui/state';
import { Button, IconButton, Icons, ServerText } from '../../ui/widgets';
import { push, resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { json_GetVehicleDocuments } from '../../json/json_documents';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { routes, type ChangeLocale } from '../common/route_table';
import { startExpiry } from '../common/expiry';
import { logoutTargets, runLogout } from '../common/logout';
import { displayNameFor, NameAppBar } from '../common/name_app_bar';
import { documentsLogoutSteps } from './logout_table';
import './documents.css';

/**
 * Lists a unit's documents and leads from there to the viewer, back to the dashboard, or out
 * through logout. The widget carries the data handed in by its caller and the state reads it
 * through this.widget, so the list is not fetched here. On start the state launches three
 * independent jobs: copying the sign-in keys from the store, arming the session expiry and finding
 * the name for the bar. The copied keys serve logout, while the build needs the name, the vehicle
 * and the documents.
 */
export class Screen_Documents extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    readonly Obj_User: json_Login,
    readonly vehicle: json_Vehicles,
    readonly Obj_Documents: json_GetVehicleDocuments | null,
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
  ) {
    super();
  }
  createState(): State<Screen_Documents> {
    return new _Screen_DocumentsState();
  }
}

export class _Screen_DocumentsState extends State<Screen_Documents> {
  /**
   * Null until Preference_Format has read the store. Logout passes these four copies on as they
   * stand, null included, so the step table has to cope with null.
   */
  Pref_Admin_Login: number | null = null;
  Pref_Driver_Login: number | null = null;
  Unlocked_Device: string | null = null;
  Opened_DVIR: number | null = null;
  displayName: string | null = null;

  /**
   * None of the three jobs waits for another, so the screen can be built, and its buttons tapped,
   * before the name or the keys have arrived.
   */
  override initState(): void {
    void this.Preference_Format();
    this.check_Timeout();
    void this.getName_Prefs().then((n) => this.setState(() => (this.displayName = n)));
  }

  /** Copies the sign-in keys; not awaited, so they stay none until the read ends. */
  async Preference_Format(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    // One setState covers the four assignments, so neither a build nor a logout can meet a
    // half-filled set of keys.
    this.setState(() => {
      this.Pref_Admin_Login = store.getInt('adminlogin');
      this.Pref_Driver_Login = store.getInt('driverlogin');
      this.Unlocked_Device = store.getString('unlocked_device');
      this.Opened_DVIR = store.getInt('openedDVIR');
    });
  }

  getName_Prefs(): Promise<string | null> {
    return displayNameFor(this.widget.Obj_User);
  }

  /** One-shot, never cancelled; fires also while the viewer lies above. */
  check_Timeout(): void {
    // The target is a function, so the dashboard is built when the expiry asks for it and not when
    // the timer is armed.
    startExpiry(this, {
      target: () => routes().buildTimeoutDashboard(this.widget.changeLocale, this.widget.Obj_User),
      message: true,
    });
  }

  logout(): void {
    const { changeLocale, Obj_User, Obj_OpenDVIR } = this.widget;
    // The steps are worked out at the tap from three sources: the copied keys, the login reply and
    // the open DVIR. Without an open DVIR the status goes in as null, which keeps that case apart
    // from a real status.
    const steps = documentsLogoutSteps({
      A: this.Pref_Admin_Login,
      D: this.Pref_Driver_Login,
      U: this.Unlocked_Device,
      openedDVIR: this.Opened_DVIR,
      openStatus: Obj_OpenDVIR ? Obj_OpenDVIR.status : null,
      companyid: Obj_User.companyid,
      qvlogin: Obj_User.qvlogin,
      dvirapplogin: Obj_User.dvirapplogin,
      designatedCompanyId: settings.designatedCompanyId,
    });
    // The table decides which steps apply; runLogout carries them out with the targets built for
    // this user and locale.
    runLogout(this.context, steps, logoutTargets(changeLocale, Obj_User));
  }

  returnToDashboard(): void {
    resetTo(this.context, routes().buildDashboard(this.widget.changeLocale, this.widget.Obj_User));
  }

  /**
   * The viewer is pushed above this screen, which stays in place below it with its state and its
   * running expiry.
   */
  viewDocument(documentURL: string): void {
    void push(this.context, routes().buildScreen_LoadPDF(this.widget.Obj_User, documentURL));
  }

  build() {
    const t = AppLocalizations.of(this.context);
    // A missing documents reply shows the same empty table as an empty list.
    const documents = this.widget.Obj_Documents?.documents ?? [];
    // Rows are keyed by position, so two documents with the same name or address still get
    // distinct keys. Each View button closes over its own row's address.
    return (
      <>
        <NameAppBar
          name={this.displayName}
          action={
            <IconButton label="Logout" icon={Icons.logout} testId="logout" onPressed={() => this.logout()} />
          }
        />
        <main className="documents-body" data-testid="documents-screen">
          <div className="documents-card">
            <div className="documents-title-row">
              <h1 className="documents-title">{t.dvirDocumentsTitle}</h1>
              <Button testId="documents-return" onPressed={() => this.returnToDashboard()}>
                {t.dvirReturn}
              </Button>
            </div>
            <hr />
            <p className="documents-unit">
              {t.dashboardVehicle}
              <strong>
                <ServerText testId="documents-unit" text={this.widget.vehicle.unitnumber} />
              </strong>
            </p>
            <table className="documents-table" data-testid="documents-table">
              <colgroup>
                <col style={{ width: '25%' }} />
                <col style={{ width: '75%' }} />
              </colgroup>
              <tbody>
                {documents.map((d, n) => (
                  <tr key={n}>
                    <td>
                      <Button testId="document-view" onPressed={() => this.viewDocument(d.documentURL)}>
                        {t.dashboardHistoryButton}
                      </Button>
                    </td>
                    <td className="documents-name">
                      <ServerText text={d.documentName} />
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <hr />
          <footer className="documents-footer">
            <div className="documents-copyright">{t.allCopyRight}</div>
            <div className="documents-version">{t.allVersion}</div>
          </footer>
        </main>
      </>
    );
  }
}
