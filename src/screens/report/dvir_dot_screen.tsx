// PLACEHOLDER: the DOT inspection report; shows what it received and returns to the dashboard.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar, Button } from '../../ui/widgets';
import { resetTo } from '../../ui/moves';
import type { json_Login } from '../../json/json_login';
import type {
  json_GetInspectionDetails,
  json_VehicleDOTCompliance,
  json_VehicleScheduleDetails,
} from '../../json/json_dot';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { buildDashboard } from '../dashboard/routes';

export class DVIR_DOTScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly Obj_User: json_Login,
    readonly Obj_ScheduleDetails: json_VehicleScheduleDetails,
    readonly Obj_InspectionDetails: json_GetInspectionDetails,
    readonly Obj_DOTCompliance: json_VehicleDOTCompliance,
    readonly SelectedVehicle: string,
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
  ) {
    super();
  }
  createState(): State<DVIR_DOTScreen> {
    return new _DVIR_DOTScreenState();
  }
}

export class _DVIR_DOTScreenState extends State<DVIR_DOTScreen> {
  build() {
    const w = this.widget;
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }} data-testid="dvir-dot">
          <p data-testid="dvir-dot-unit">{w.SelectedVehicle}</p>
          <p data-testid="dvir-dot-type">{w.Obj_ScheduleDetails.inspectiontype ?? ''}</p>
          <p data-testid="dvir-dot-lines">{w.Obj_InspectionDetails.inspectionform.length}</p>
          <Button onPressed={() => resetTo(this.context, buildDashboard(w.changeLocale, w.Obj_User))}>
            Return
          </Button>
        </main>
      </>
    );
  }
}
