// The route builders, filled by the entry at start-up, so that screens open one another without
// importing each other. The dashboard's family is a chunk that `loadDashboard` loads (its builders
// need it loaded); the DVIR screens are separate chunks: their builders load on first use.
import type { StatefulWidget } from '../../ui/state';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles, json_Select_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_GetDVIRFormTypes } from '../../json/json_form_types';
import type { json_GetDVIRFormValuesNew } from '../../json/json_form_values';
import type { json_GetDVIRTirePressure } from '../../json/json_tire_pressure';
import type { json_GetVehicleDocuments } from '../../json/json_documents';
import type {
  json_VehicleDOTCompliance,
  json_VehicleScheduleDetails,
  json_GetInspectionDetails,
} from '../../json/json_dot';

export type ChangeLocale = (locale: string) => void;

/** Arguments of the screens, in their constructors' order. */
export interface RouteBuilders {
  /** Loads the dashboard and the screens it opens; a sign-in awaits it beside its post. */
  loadDashboard(): Promise<void>;
  buildDashboard(changeLocale: ChangeLocale, Obj_User: json_Login): StatefulWidget;
  buildTimeoutDashboard(changeLocale: ChangeLocale, Obj_User: json_Login): StatefulWidget;
  buildLogoutLoginScreen(changeLocale: ChangeLocale): StatefulWidget;
  buildLogoutDriverLoginScreen(changeLocale: ChangeLocale): StatefulWidget;
  buildLoginScreen(
    changeLocale: ChangeLocale,
    logout: number | null,
    fromDriverList: boolean,
  ): StatefulWidget;
  buildDriverLoginScreen(changeLocale: ChangeLocale, logout?: number | null): StatefulWidget;
  buildDriverLoginPassword_Screen(changeLocale: ChangeLocale, driverId: string): StatefulWidget;
  buildScreen_Documents(
    changeLocale: ChangeLocale,
    Obj_User: json_Login,
    vehicle: json_Vehicles,
    Obj_Documents: json_GetVehicleDocuments | null,
    Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
  ): StatefulWidget;
  buildQrScreen(changeLocale: ChangeLocale, Obj_User: json_Login): StatefulWidget;
  buildScreen_LoadPDF(Obj_User: json_Login, documentURL: string): StatefulWidget;
  /** Loaded on first use. */
  buildDVIR_AddScreen(
    changeLocale: ChangeLocale,
    Obj_User: json_Login,
    Obj_SelectedVehicle: json_Vehicles,
    Obj_SavedDVIR: json_GetDVIR | 0,
  ): Promise<StatefulWidget>;
  /** Loaded on first use. */
  buildDVIR_EditScreen(
    changeLocale: ChangeLocale,
    Obj_User: json_Login,
    Obj_Vehicles: json_Select_Vehicles | null,
    Obj_DVIR: json_GetDVIR,
    Obj_DVIRFormTypes: json_GetDVIRFormTypes | '',
    Obj_DVIRActiveTrailerForm: json_GetDVIRFormValuesNew | null | '',
    List_DVIRFormValues: json_GetDVIRFormValuesNew[] | '',
    Obj_OpenDVIR: json_DriverCheckDVIROpen,
    Obj_SelectedVehicle: json_Vehicles,
  ): Promise<StatefulWidget>;
  /** Loaded on first use. */
  buildDVIR_ViewScreen(
    changeLocale: ChangeLocale,
    Obj_User: json_Login,
    Obj_ActiveDVIR: json_GetDVIR,
    Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
    Obj_DVIRTirePressure: json_GetDVIRTirePressure | null,
    reviewMode: boolean,
  ): Promise<StatefulWidget>;
  /** Loaded on first use. */
  buildDVIR_DOTScreen(
    changeLocale: ChangeLocale,
    Obj_User: json_Login,
    Obj_ScheduleDetails: json_VehicleScheduleDetails,
    Obj_InspectionDetails: json_GetInspectionDetails,
    Obj_DOTCompliance: json_VehicleDOTCompliance,
    SelectedVehicle: string,
    Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
  ): Promise<StatefulWidget>;
}

let table: RouteBuilders | null = null;

/** Called once by the entry before the first screen. */
export function registerRoutes(builders: RouteBuilders): void {
  table = builders;
}

export function routes(): RouteBuilders {
  if (!table) throw new Error('route builders are not registered');
  return table;
}
