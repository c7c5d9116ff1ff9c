// The unit's documents: a table of names with a View button each, Return, its own logout rules and
// a 30-minute session time-out.
import type { ReactNode } from 'react';
import { State, StatefulWidget } from '../../ui/state';
import { AppBar, Button, IconButton, Icons, logoUrl } from '../../ui/widgets';
import { showMessage } from '../../ui/dialogs';
import { push, resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import { startTimer, THIRTY_MINUTES } from '../../platform/timers';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { json_GetVehicleDocuments } from '../../json/json_documents';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import {
  buildDashboard,
  buildLogoutDriverLoginScreen,
  buildLogoutLoginScreen,
  buildTimeoutDashboard,
  releaseDeviceUnit,
  releaseDeviceUnitAndAdmin,
} from './routes';
import { Screen_LoadPDF } from './screen_load_pdf';
import { buildDisplayNameText } from './screen_dashboard';
import './documents.css';

type ChangeLocale = (locale: string) => void;

/** The app bar's name: first and last name when drivers are shown by name, else the stored employee id. */
export async function displayNameFor(user: json_Login): Promise<string | null> {
  const store = await KeyValueStore.getInstance();
  if (store.getString('displayby') === 'name') return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
  return store.getString('employeeid');
}

/** The app bar of the documents, viewer and scanner screens: the logo, the name and one action. */
export function NameAppBar(props: { name: string | null; action: ReactNode }) {
  return (
    <AppBar
      leading={
        <div className="name-bar-logo">
          <img className="app-bar-logo" src={logoUrl} alt="Quorvane" />
        </div>
      }
      title={<span />}
      actions={
        <>
          <span className="name-bar-name">{buildDisplayNameText(props.name)}</span>
          {props.action}
        </>
      }
    />
  );
}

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
  Pref_Admin_Login: number | null = null;
  Pref_Driver_Login: number | null = null;
  Unlocked_Device: string | null = null;
  Opened_DVIR: number | null = null;
  displayName: string | null = null;

  override initState(): void {
    void this.Preference_Format();
    this.check_Timeout();
    void this.getName_Prefs().then((n) => this.setState(() => (this.displayName = n)));
  }

  /** Copies the sign-in keys; not awaited, so they stay none until the read ends. */
  async Preference_Format(): Promise<void> {
    const store = await KeyValueStore.getInstance();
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
    startTimer(THIRTY_MINUTES, () => {
      if (!this.mounted) return;
      const t = AppLocalizations.of(this.context);
      showMessage(this.context, {
        title: t.alertTimeoutTitle,
        text: t.alertTimeoutBodyExpired,
        button: t.alertOk,
        onPressed: () =>
          resetTo(this.context, buildTimeoutDashboard(this.widget.changeLocale, this.widget.Obj_User)),
      });
    });
  }

  private openDvirAlert(): void {
    const t = AppLocalizations.of(this.context);
    showMessage(this.context, {
      title: t.alertCurrentDVIRTitle,
      text: t.alertCurrentDVIRBody,
      button: t.alertOk,
    });
  }

  /** Runs a release step only on a device open for any unit, without waiting for it. */
  private release(step: (store: KeyValueStore) => void): void {
    if (this.Unlocked_Device !== 'yes') return;
    void KeyValueStore.getInstance().then(step);
  }

  logout(): void {
    const A = this.Pref_Admin_Login;
    const D = this.Pref_Driver_Login;
    const O = this.Opened_DVIR;
    const { changeLocale, Obj_User, Obj_OpenDVIR } = this.widget;
    const toLogin = () => resetTo(this.context, buildLogoutLoginScreen(changeLocale));
    const toDriverList = () => resetTo(this.context, buildLogoutDriverLoginScreen(changeLocale));

    if (Obj_User.companyid === settings.designatedCompanyId) {
      if (A === 1 && D === 0) return toLogin();
      this.release(releaseDeviceUnit);
      return toDriverList();
    }
    if (O === 1) return this.openDvirAlert();
    if (Obj_User.qvlogin === '1') {
      if (A === 1 && D === 1) {
        this.release(releaseDeviceUnit);
        return toDriverList();
      }
      this.release(releaseDeviceUnitAndAdmin);
      if (A === 1) return resetTo(this.context, buildDashboard(changeLocale, Obj_User));
      return toLogin();
    }
    if (Obj_User.dvirapplogin === '1' && D === 1 && A === 1) return toLogin();
    if (D === 1 && Obj_User.dvirapplogin !== '1') {
      if (Obj_OpenDVIR?.status === '200') return this.openDvirAlert();
      this.release(releaseDeviceUnit);
      return toDriverList();
    }
    if (D === 0 && A === 1) return toLogin();
  }

  returnToDashboard(): void {
    resetTo(this.context, buildDashboard(this.widget.changeLocale, this.widget.Obj_User));
  }

  viewDocument(documentURL: string): void {
    void push(this.context, new Screen_LoadPDF(this.widget.Obj_User, documentURL));
  }

  build() {
    const t = AppLocalizations.of(this.context);
    // A missing documents reply shows the same empty table as an empty list.
    const documents = this.widget.Obj_Documents?.documents ?? [];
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
              <strong data-testid="documents-unit">{this.widget.vehicle.unitnumber}</strong>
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
                    <td className="documents-name">{d.documentName}</td>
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
