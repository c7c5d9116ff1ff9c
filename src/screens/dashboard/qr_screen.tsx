// The QR decal scanner: the back camera reads one decal, its text goes to the server, and the unit
// it names becomes the selected unit of a fresh dashboard.
import { State, StatefulWidget } from '../../ui/state';
import { Button, IconButton, Icons } from '../../ui/widgets';
import { closeDialog, DialogFrame, showDialog } from '../../ui/dialogs';
import { replace } from '../../ui/moves';
import { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/diagnostics';
import { QRView, type QRViewController } from '../../platform/qrScanner';
import { postPrinted } from '../../services/apiService';
import type { json_Login } from '../../json/json_login';
import { json_QRDecode } from '../../json/json_qr_decode';
import type { json_Select_Vehicles } from '../../json/json_vehicles';
import { routes, type ChangeLocale } from '../common/route_table';
import { startExpiry } from '../common/expiry';
import { logoutTargets, runLogout, type LogoutStep } from '../common/logout';
import { displayNameFor, NameAppBar } from '../common/name_app_bar';
import { getData_selectVehiclesByLocation } from './dashboard_requests';
import { Screen_Dashboard } from './screen_dashboard';
import { failureTextsOf } from '../../l10n/failure_texts';
import './documents.css';

/** The scanner's logout: straight to the driver list with the logout flag; nothing is released. */
const qrLogoutSteps = (): LogoutStep[] => [{ kind: 'reset', to: 'driverList', release: null }];

// Fixed English texts of this screen's failure paths.

export class qrScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    readonly Obj_User: json_Login,
  ) {
    super();
  }
  createState(): State<qrScreen> {
    return new _qrScreenState();
  }
}

export class _qrScreenState extends State<qrScreen> {
  readonly qrKey = 'QR';
  result: string | null = null;
  controller: QRViewController | null = null;
  displayName: string | null = null;

  override initState(): void {
    this.check_Timeout();
    void this.getName_Prefs().then((n) => this.setState(() => (this.displayName = n)));
  }

  override dispose(): void {
    this.controller?.dispose();
  }

  /** The failure texts of the screen's language. */
  get failures() {
    return failureTextsOf(this.context.locale);
  }

  getName_Prefs(): Promise<string | null> {
    return displayNameFor(this.widget.Obj_User);
  }

  /** One-shot, never cancelled: a new dashboard with the time-out mark, without a message. */
  check_Timeout(): void {
    startExpiry(this, {
      target: () => routes().buildTimeoutDashboard(this.widget.changeLocale, this.widget.Obj_User),
      message: false,
    });
  }

  _onQrViewCreated(controller: QRViewController): void {
    this.controller = controller;
    controller.scannedDataStream.listen((code) => void this.onCodeRead(code));
  }

  private async onCodeRead(code: string): Promise<void> {
    // The first code read ends the reading: one decode request per opening.
    if (this.result != null) return;
    this.setState(() => (this.result = code));
    this.controller?.dispose();
    let reply: json_QRDecode | null;
    try {
      reply = await this.checkData_QRDecode();
    } catch (e) {
      log(`QR decode failed: ${e instanceof Error ? e.message : String(e)}`);
      reply = null;
    }
    if (!this.mounted) return;
    if (reply == null) return this.qrErrorAlert(this.failures.qrNotChecked);
    if (reply.status !== '200') return this.qrErrorAlert(reply.errorMessage || this.failures.qrNoUnit);
    await this.selectDecodedUnit(reply.vehicleId ?? '');
  }

  async checkData_QRDecode(): Promise<json_QRDecode | null> {
    const u = this.widget.Obj_User;
    const reply = await postPrinted(
      'apiDriverVehicleOnQRCode.php',
      [
        ['userid', u.userid ?? ''],
        ['companyid', u.companyid ?? ''],
        ['qrcodetext', this.result ?? ''],
      ],
      json_QRDecode.fromJson,
    );
    if (reply == null) return null;
    log(`status: ${reply.status}`);
    log(`errorMessage: ${reply.errorMessage}`);
    log(`vehicleId: ${reply.vehicleId}`);
    return reply;
  }

  /**
   * After a successful decode a driver's scanned unit becomes the selected unit, as the unit
   * choice's Select does: its id and number go to the store and a fresh dashboard loads it. On the
   * administrator's device assignment it becomes the chosen unit of the fresh dashboard's unit
   * drop-down instead, for Save to assign. The unit must be in the list the dashboard shows (the
   * stored location's), so a unit that list lacks is refused rather than chosen and then dropped.
   */
  private async selectDecodedUnit(vehicleId: string): Promise<void> {
    const u = this.widget.Obj_User;
    const store = await KeyValueStore.getInstance();
    let list: json_Select_Vehicles | null = null;
    try {
      list = await getData_selectVehiclesByLocation(u, store.getString('locationid') ?? '0');
    } catch (e) {
      log(`Unit list failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!this.mounted) return;
    if (list == null) return this.qrErrorAlert(this.failures.qrNotChecked);
    const unit = [...list.vehicles].reverse().find((v) => v.id === vehicleId);
    if (!unit) return this.qrErrorAlert(this.failures.qrUnitNotListed);
    if (store.getInt('driverlogin') !== 1) {
      replace(this.context, new Screen_Dashboard(this.widget.changeLocale, u, null, unit.id));
      return;
    }
    void store.setString('selected_vehicle', unit.unitnumber);
    void store.setString('selected_vehicle_id', unit.id);
    replace(this.context, routes().buildDashboard(this.widget.changeLocale, u));
  }

  qrErrorAlert(text: string): void {
    showDialog(
      this.context,
      (_ctx, handle) => (
        <DialogFrame
          title={<span className="qr-alert-centred">Error</span>}
          actions={
            <button type="button" className="dialog-button" onClick={() => closeDialog(handle)}>
              Ok
            </button>
          }
        >
          <p className="dialog-text qr-alert-centred" data-testid="qr-error-text">
            {text}
          </p>
        </DialogFrame>
      ),
      { barrierDismissible: true },
    );
  }

  cancel(): void {
    replace(this.context, routes().buildDashboard(this.widget.changeLocale, this.widget.Obj_User));
  }

  /** Straight to the driver list with the logout flag; nothing is released here. */
  logout(): void {
    runLogout(this.context, qrLogoutSteps(), logoutTargets(this.widget.changeLocale, this.widget.Obj_User));
  }

  build() {
    return (
      <>
        <NameAppBar
          name={this.displayName}
          action={
            <IconButton label="Logout" icon={Icons.logout} testId="logout" onPressed={() => this.logout()} />
          }
        />
        <main className="qr-body" data-testid="qr-screen">
          <QRView
            qrKey={this.qrKey}
            onQRViewCreated={(c) => this._onQrViewCreated(c)}
            unavailableText={failureTextsOf(this.context.locale).cameraUnavailable}
          />
          <div className="qr-bottom-bar">
            <Button kind="secondary" className="qr-cancel" testId="qr-cancel" onPressed={() => this.cancel()}>
              Cancel
            </Button>
          </div>
        </main>
      </>
    );
  }
}
