// The copies of the sign-in keys that a DVIR screen keeps for its logout and its unit release.
import type { KeyValueStore } from '../../platform/keyValueStore';

export interface SignInKeys {
  Pref_Admin_Login: number | null;
  Pref_Driver_Login: number | null;
  Pref_Unlocked_Device: string | null;
}

/** Copies `adminlogin`, `driverlogin` and `unlocked_device`; an absent key gives none. */
export function copySignInKeys(s: SignInKeys, store: KeyValueStore): void {
  s.Pref_Admin_Login = store.getInt('adminlogin');
  s.Pref_Driver_Login = store.getInt('driverlogin');
  s.Pref_Unlocked_Device = store.getString('unlocked_device');
}
