// PLACEHOLDER: the completion screen; shows what it received and returns to the dashboard.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar, Button } from '../../ui/widgets';
import { resetTo } from '../../ui/moves';
import type { json_Login } from '../../json/json_login';
import type { json_Select_Vehicles, json_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_GetDVIRFormTypes } from '../../json/json_form_types';
import type { json_GetDVIRFormValuesNew } from '../../json/json_form_values';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { buildDashboard } from '../dashboard/routes';

export class DVIR_EditScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly Obj_User: json_Login,
    readonly Obj_Vehicles: json_Select_Vehicles | null,
    readonly Obj_DVIR: json_GetDVIR,
    /** Passed on unread; the empty text when not loaded. */
    readonly Obj_DVIRFormTypes: json_GetDVIRFormTypes | '',
    readonly Obj_TrailerFormValues: json_GetDVIRFormValuesNew | null | '',
    readonly List_FormValues: json_GetDVIRFormValuesNew[] | '',
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen,
    readonly Obj_SelectedVehicle: json_Vehicles,
  ) {
    super();
  }
  createState(): State<DVIR_EditScreen> {
    return new _DVIR_EditScreenState();
  }
}

export class _DVIR_EditScreenState extends State<DVIR_EditScreen> {
  build() {
    const w = this.widget;
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }} data-testid="dvir-edit">
          <p>
            Post-Trip: <b data-testid="dvir-edit-unit">{w.Obj_SelectedVehicle.unitnumber}</b>
          </p>
          <p data-testid="dvir-edit-dvir">DVIR {w.Obj_OpenDVIR.dvirId ?? ''}</p>
          <p data-testid="dvir-edit-forms">
            {w.Obj_DVIRFormTypes === '' ? 'Forms not loaded' : 'Forms loaded'}
          </p>
          <Button onPressed={() => resetTo(this.context, buildDashboard(w.changeLocale, w.Obj_User))}>
            Return
          </Button>
        </main>
      </>
    );
  }
}
