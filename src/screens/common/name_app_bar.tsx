// The app bar of the screens that name the signed-in driver, and the lookup of that name.
import { useEffect, useState, type ReactNode } from 'react';
import { AppBar, logoUrl } from '../../ui/widgets';
import { KeyValueStore } from '../../platform/keyValueStore';
import type { json_Login } from '../../json/json_login';
import './common.css';

/** First and last name when drivers are shown by name, else the stored employee id. */
export async function displayNameFor(user: json_Login): Promise<string | null> {
  const store = await KeyValueStore.getInstance();
  if (store.getString('displayby') === 'name') return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
  return store.getString('employeeid');
}

/** The app bar's name text: black, empty while the name is not there or is none. */
function buildDisplayNameText(result: string | null | undefined): ReactNode {
  return (
    <bdi className="display-name" data-testid="display-name">
      {result ?? ''}
    </bdi>
  );
}

/** Shows the result of a display-name lookup that is started anew at every build. */
export function DisplayName(props: { lookup: () => Promise<string | null> }) {
  const [name, setName] = useState<string | null | undefined>(undefined);
  const { lookup } = props;
  useEffect(() => {
    let live = true;
    lookup().then(
      (n) => live && setName((old) => (old === n ? old : n)),
      () => {},
    );
    return () => {
      live = false;
    };
  });
  return <>{buildDisplayNameText(name)}</>;
}

/**
 * The logo on the left, the name and one action on the right. `nameView` stands in for the name
 * text when the screen shows a lookup of its own (the dashboard's, started at each build).
 */
export function NameAppBar(props: { name?: string | null; nameView?: ReactNode; action: ReactNode }) {
  return (
    <AppBar
      leading={
        <div className="name-bar-logo">
          <img className="app-bar-logo" src={logoUrl} alt="Quorvane" />
        </div>
      }
      title={<span />}
      actions={
        <>
          {props.nameView ?? <span className="name-bar-name">{buildDisplayNameText(props.name)}</span>}
          {props.action}
        </>
      }
    />
  );
}
