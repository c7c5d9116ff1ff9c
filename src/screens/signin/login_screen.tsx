// PLACEHOLDER: the administrator's sign-in.
import { State, StatefulWidget } from '../../ui/state';
import { AppBar } from '../../ui/widgets';

export class LoginScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: (locale: string) => void,
    readonly logout: number | null = null,
    readonly fromDriverList: boolean = false,
  ) {
    super();
  }
  createState(): State<LoginScreen> {
    return new _LoginScreenState();
  }
}

class _LoginScreenState extends State<LoginScreen> {
  build() {
    return (
      <>
        <AppBar />
        <main style={{ padding: 24 }}>Sign-in</main>
      </>
    );
  }
}
