// Small controls shared by the screens.
import { useEffect, useReducer, type ReactNode } from 'react';
import type { TextEditingController } from '../platform/textController';
import logoUrl from '../assets/quorvane-logo-green_new.jpg';
import spinnerUrl from '../assets/spinner.webp';
// A file of its own: small enough to be inlined, it would add its bytes to the first screen's code.
import buttonSpinnerUrl from '../assets/spinner_button.webp?no-inline';

export { logoUrl };

/**
 * A turning progress circle, green, or white on a green button. It is an animated image (drawn by
 * scripts/make_spinners.sh): an image turns in the compositor alone, while a CSS animation is also
 * stepped in every style update of the page, and each reply of a request forces one, so a run of
 * posts would pay a frame each. Without `label` it is decoration, hidden from screen readers.
 */
export function Spinner(props: { onButton?: boolean; label?: string; role?: 'progressbar' }) {
  const size = props.onButton ? 20 : 28;
  return (
    <img
      className="spinner"
      src={props.onButton ? buttonSpinnerUrl : spinnerUrl}
      width={size}
      height={size}
      alt={props.label ?? ''}
      aria-hidden={props.label ? undefined : true}
      role={props.role}
      aria-label={props.label}
      draggable={false}
    />
  );
}

/**
 * A text from the server (a name, a unit number): isolated for bidirectional text, so a
 * right-to-left mark inside it cannot reorder what follows, and wrapped inside its own box.
 */
export function ServerText(props: { text: string | null | undefined; testId?: string; className?: string }) {
  return (
    <bdi className={`server-text ${props.className ?? ''}`} data-testid={props.testId}>
      {props.text ?? ''}
    </bdi>
  );
}

/** A message with a server text in it: the message's own words around the isolated server text. */
export function withServerText(
  message: (value: string) => string,
  value: string | null | undefined,
): ReactNode {
  const mark = '\u0000';
  const [before, ...after] = message(mark).split(mark);
  return (
    <>
      {before}
      <ServerText text={value} />
      {after.join(value ?? '')}
    </>
  );
}

export function AppBar(props: { title?: ReactNode; leading?: ReactNode; actions?: ReactNode }) {
  return (
    <header className="app-bar">
      <div className="app-bar-leading">{props.leading}</div>
      <div className="app-bar-title">
        {props.title ?? <img className="app-bar-logo" src={logoUrl} alt="Quorvane" />}
      </div>
      <div className="app-bar-actions">{props.actions}</div>
    </header>
  );
}

export function IconButton(props: {
  label: string;
  icon: ReactNode;
  onPressed?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={props.label}
      title={props.label}
      data-testid={props.testId}
      onClick={props.onPressed}
    >
      {props.icon}
    </button>
  );
}

export function Button(props: {
  children: ReactNode;
  onPressed?: () => void;
  kind?: 'primary' | 'secondary' | 'danger' | 'text';
  disabled?: boolean;
  testId?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`button button-${props.kind ?? 'primary'} ${props.className ?? ''}`}
      disabled={props.disabled}
      data-testid={props.testId}
      onClick={props.onPressed}
    >
      {props.children}
    </button>
  );
}

/** Re-renders when the controller's text changes. */
export function useController(controller: TextEditingController): string {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(force);
    return () => controller.removeListener(force);
  }, [controller]);
  return controller.text;
}

export function TextField(props: {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  /** The field's name where no label is shown. */
  ariaLabel?: string;
  type?: 'text' | 'password' | 'email' | 'number' | 'search';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'search';
  /** Border colour kept by the screen: red for a field still to be entered. */
  border?: 'red' | 'white' | 'normal';
  onChanged?: (value: string) => void;
  onSubmitted?: (value: string) => void;
  testId?: string;
  autoFocus?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  className?: string;
}) {
  const text = useController(props.controller);
  return (
    <label className={`text-field border-${props.border ?? 'normal'} ${props.className ?? ''}`}>
      {props.label && <span className="text-field-label">{props.label}</span>}
      <input
        value={text}
        type={props.type ?? 'text'}
        inputMode={props.inputMode}
        placeholder={props.hint}
        aria-label={props.ariaLabel}
        data-testid={props.testId}
        autoFocus={props.autoFocus}
        readOnly={props.readOnly}
        maxLength={props.maxLength}
        autoComplete={props.type === 'password' ? 'off' : undefined}
        onChange={(e) => {
          props.controller.text = e.target.value;
          props.onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onSubmitted?.(props.controller.text);
        }}
      />
    </label>
  );
}

export function Checkbox(props: {
  checked: boolean;
  label: ReactNode;
  onChanged: (v: boolean) => void;
  testId?: string;
}) {
  return (
    <label className="checkbox">
      <input
        type="checkbox"
        checked={props.checked}
        data-testid={props.testId}
        onChange={(e) => props.onChanged(e.target.checked)}
      />
      <span>{props.label}</span>
    </label>
  );
}

export const Icons = {
  logout: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M16 17v-3H9v-4h7V7l5 5-5 5M14 2a2 2 0 0 1 2 2v2h-2V4H5v16h9v-2h2v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9z"
      />
    </svg>
  ),
  person: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-3.3 0-10 1.7-10 5v3h20v-3c0-3.3-6.7-5-10-5z"
      />
    </svg>
  ),
  search: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
      />
    </svg>
  ),
  chevronLeft: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" />
    </svg>
  ),
  chevronRight: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z" />
    </svg>
  ),
};
