// PLACEHOLDER: the creation screen; shows what it received and returns to the dashboard.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar, Button } from '../../ui/widgets';
import { resetTo } from '../../ui/moves';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import { buildDashboard } from '../dashboard/routes';

export class DVIR_AddScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly Obj_User: json_Login,
    readonly Obj_SelectedVehicle: json_Vehicles,
    /** The saved DVIR to resume, or 0 for a new DVIR. */
    readonly Obj_SavedDVIR: json_GetDVIR | 0,
  ) {
    super();
  }
  createState(): State<DVIR_AddScreen> {
    return new _DVIR_AddScreenState();
  }
}

export class _DVIR_AddScreenState extends State<DVIR_AddScreen> {
  build() {
    const w = this.widget;
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }} data-testid="dvir-add">
          <p>
            Pre-Trip: <b data-testid="dvir-add-unit">{w.Obj_SelectedVehicle.unitnumber}</b>
          </p>
          <p data-testid="dvir-add-saved">
            {w.Obj_SavedDVIR === 0 ? 'New DVIR' : `Saved DVIR ${w.Obj_SavedDVIR.dvirid ?? ''}`}
          </p>
          <Button onPressed={() => resetTo(this.context, buildDashboard(w.changeLocale, w.Obj_User))}>
            Return
          </Button>
        </main>
      </>
    );
  }
}
