// Modal dialogs: messages, progress and questions. Each show returns a handle; closing a
// dialog that is already gone does nothing, and a screen that has left the stack shows none.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Route } from './navigator';
import type { BuildContext } from './state';
import { AppLocalizations } from '../l10n/app_localizations';
import type { Listenable } from './listenable';
import { Spinner } from './widgets';

export interface DialogHandle {
  readonly route: Route | null;
  readonly isOpen: boolean;
  close(result?: unknown): void;
  readonly closed: Promise<unknown>;
}

class RouteDialogHandle implements DialogHandle {
  constructor(
    readonly route: Route,
    private readonly context: BuildContext,
  ) {}
  get isOpen(): boolean {
    return this.route.active;
  }
  close(result?: unknown): void {
    this.context.navigator.remove(this.route, result);
  }
  get closed(): Promise<unknown> {
    return this.route.result;
  }
}

const inert: DialogHandle = {
  route: null,
  isOpen: false,
  close() {},
  closed: Promise.resolve(undefined),
};

export interface DialogOptions {
  barrierDismissible: boolean;
}

export function showDialog(
  context: BuildContext,
  render: (context: BuildContext, handle: DialogHandle) => ReactNode,
  options: DialogOptions,
): DialogHandle {
  if (!context.route.active) return inert;
  let handle: DialogHandle = inert;
  const route = Route.dialog((ctx) => render(ctx, handle), options.barrierDismissible);
  handle = new RouteDialogHandle(route, context);
  context.navigator.push(route);
  return handle;
}

export interface DialogAction {
  label: string;
  onPressed: (handle: DialogHandle) => void;
  /** Marks the action a test or a person looks for first. */
  primary?: boolean;
}

/** A dialog named by its title for assistive technology. */
export function DialogFrame(props: { title?: ReactNode; children?: ReactNode; actions?: ReactNode }) {
  const titleId = useId();
  const titled = props.title != null;
  return (
    <div className="dialog" role="dialog" aria-modal="true" aria-labelledby={titled ? titleId : undefined}>
      {titled && (
        <h2 className="dialog-title" id={titleId}>
          {props.title}
        </h2>
      )}
      {props.children != null && <div className="dialog-content">{props.children}</div>}
      {props.actions != null && <div className="dialog-actions">{props.actions}</div>}
    </div>
  );
}

function actionButtons(actions: DialogAction[], handle: DialogHandle) {
  return actions.map((a, n) => (
    <button key={n} type="button" className="dialog-button" onClick={() => a.onPressed(handle)}>
      {a.label}
    </button>
  ));
}

/** The OK action of message dialogs: closes the dialog it belongs to. */
export function closeDialog(handle: DialogHandle): void {
  handle.close();
}

export interface MessageOptions {
  title: string;
  text: string;
  /** Button label; the language's "Ok" when omitted. */
  button?: string;
  /** Button action; closeDialog when omitted. A tap outside closes without running it. */
  onPressed?: (handle: DialogHandle) => void;
}

export function showMessage(context: BuildContext, o: MessageOptions): DialogHandle {
  return showDialog(
    context,
    (ctx, h) => (
      <DialogFrame
        title={o.title}
        actions={actionButtons(
          [{ label: o.button ?? AppLocalizations.of(ctx).alertOk, onPressed: o.onPressed ?? closeDialog }],
          h,
        )}
      >
        <p className="dialog-text">{o.text}</p>
      </DialogFrame>
    ),
    { barrierDismissible: true },
  );
}

// Often enough for a counter a driver reads; once a frame would cost each quick post a frame.
const STEP_INTERVAL_MS = 250;

const still: Listenable = { addListener() {}, removeListener() {} };

/**
 * The step of a wait dialog. A change is written into its element in a frame, at most every
 * STEP_INTERVAL_MS, without a render: a long run names hundreds of steps, and a render each costs
 * more than the request; the last step of a run is always shown.
 */
function StepText({ text, changes }: { text: () => string; changes: Listenable }) {
  const span = useRef<HTMLSpanElement>(null);
  const latest = useRef(text);
  latest.current = text;
  useEffect(() => {
    let frame = 0;
    let timer = 0;
    let shown = 0;
    const write = () => {
      frame = 0;
      shown = performance.now();
      const value = latest.current();
      if (span.current && span.current.textContent !== value) span.current.textContent = value;
    };
    const heard = () => {
      if (frame || timer) return;
      const wait = shown + STEP_INTERVAL_MS - performance.now();
      if (wait <= 0) frame = requestAnimationFrame(write);
      else
        timer = window.setTimeout(() => {
          timer = 0;
          frame = requestAnimationFrame(write);
        }, wait);
    };
    changes.addListener(heard);
    // A change between the render and now.
    heard();
    return () => {
      changes.removeListener(heard);
      if (frame) cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [changes]);
  return (
    <span className="dialog-text" data-testid="progress-step" ref={span}>
      {text()}
    </span>
  );
}

/**
 * "Just one moment!" with the step; only code closes it. With `changes`, the step is read again
 * after it fires: a run of quick steps redraws the dialog's text a few times a second, alone.
 */
export function showProgress(
  context: BuildContext,
  step: string | ((ctx: BuildContext) => string),
  changes: Listenable = still,
): DialogHandle {
  return showDialog(
    context,
    (ctx) => (
      <DialogFrame title={AppLocalizations.of(ctx).alertMoment}>
        <div className="progress-row">
          <Spinner />
          <StepText text={() => (typeof step === 'function' ? step(ctx) : step)} changes={changes} />
        </div>
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
}

export interface QuestionOptions {
  title?: string;
  text?: string;
  content?: (ctx: BuildContext, handle: DialogHandle) => ReactNode;
  actions: DialogAction[];
  barrierDismissible: boolean;
}

export function showQuestion(context: BuildContext, o: QuestionOptions): DialogHandle {
  return showDialog(
    context,
    (ctx, h) => (
      <DialogFrame title={o.title} actions={actionButtons(o.actions, h)}>
        {o.text != null && <p className="dialog-text">{o.text}</p>}
        {o.content?.(ctx, h)}
      </DialogFrame>
    ),
    { barrierDismissible: o.barrierDismissible },
  );
}
