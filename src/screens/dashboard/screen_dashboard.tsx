// PLACEHOLDER: the dashboard.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar } from '../../ui/widgets';
import type { json_Login } from '../../json/json_login';

export class Screen_Dashboard extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly Obj_User: json_Login,
    readonly timeoutFlag: number | null = null,
  ) {
    super();
  }
  createState(): State<Screen_Dashboard> {
    return new _Screen_DashboardState();
  }
}

export class _Screen_DashboardState extends State<Screen_Dashboard> {
  build() {
    const u = this.widget.Obj_User;
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }} data-testid="dashboard">
          {u.firstname} {u.lastname}
        </main>
      </>
    );
  }
}
