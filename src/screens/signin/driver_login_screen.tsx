// PLACEHOLDER: the driver list.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar } from '../../ui/widgets';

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

class _DriverLoginScreenState extends State<DriverLoginScreen> {
  build() {
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }}>Drivers</main>
      </>
    );
  }
}
