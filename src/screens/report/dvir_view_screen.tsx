// PLACEHOLDER: the read-only DVIR view; shows what it received and returns to the dashboard.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar, Button } from '../../ui/widgets';
import { resetTo } from '../../ui/moves';
import type { json_Login } from '../../json/json_login';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_GetDVIRTirePressure } from '../../json/json_tire_pressure';
import { buildDashboard } from '../dashboard/routes';

export class DVIR_ViewScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly Obj_User: json_Login,
    readonly Obj_DVIR: json_GetDVIR,
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
    readonly Obj_DVIRTirePressure: json_GetDVIRTirePressure | null,
    readonly reviewMode: boolean,
  ) {
    super();
  }
  createState(): State<DVIR_ViewScreen> {
    return new _DVIR_ViewScreenState();
  }
}

export class _DVIR_ViewScreenState extends State<DVIR_ViewScreen> {
  build() {
    const w = this.widget;
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }} data-testid="dvir-view">
          <p data-testid="dvir-view-dvir">DVIR {w.Obj_DVIR.dvirId ?? ''}</p>
          <p data-testid="dvir-view-mode">{w.reviewMode ? 'Review' : 'View'}</p>
          <p data-testid="dvir-view-tyres">{w.Obj_DVIRTirePressure?.Pre_LF ?? ''}</p>
          <Button onPressed={() => resetTo(this.context, buildDashboard(w.changeLocale, w.Obj_User))}>
            Return
          </Button>
        </main>
      </>
    );
  }
}
