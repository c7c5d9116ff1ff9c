// One inspection form as a table: its name, the header, and a row per item with the three answers,
// the item's input, the photo buttons and, for a repair, the reason. A row re-renders alone when
// its own item changes; the page is not rebuilt by a tap. A render only reads the items: the
// screen's marks change them (item_marks.ts).
import { memo, useId, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import type { DvirFormItem, DvirFormType, LocalPhotoFile } from '../../objects/dvirForm';
import type { BuildContext } from '../../ui/state';
import { useController } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
import { languageCodeOf } from '../../l10n/locale';
import type { TextEditingController } from '../../platform/textController';
import { build_LanguageDVIRTypeName, itemName, itemPostLabel, itemPreLabel } from './server_texts';
import { ANSWER_CODES, photoButtons, type AnswerCode, type ItemMarks } from './item_marks';
import { showMessage } from '../../ui/dialogs';
import { failureTextsOf } from '../../l10n/failure_texts';
import { captureItemPhoto, previewSource, showPhotoPreview, takeItemPhoto } from './photo_capture';
import './dvir_shared.css';

export type ItemChange = 'answer' | 'reason' | 'photo';

export interface ItemTableOptions {
  /** The screen's context: its language, and the navigator the photo dialogs open on. */
  context: BuildContext;
  /** Names the unit the form belongs to; each unit's items are tracked on their own. */
  unitKey: string;
  /** The screen's marks: its mode, and what the answer handler marks and keeps. */
  marks: ItemMarks;
  /** Told after each change of an item; the table has already re-rendered the item's row. */
  onItemChanged?: (item: DvirFormItem, change: ItemChange) => void;
  /** The camera; captureItemPhoto when not given. */
  capture?: () => Promise<LocalPhotoFile | null>;
  /** Changed by a screen that changed shown items itself: every row then renders again. */
  revision?: number;
  /** Whether the server keeps the item's photo for good: Delete is then refused, and says why. */
  photoKept?: (item: DvirFormItem) => boolean;
}

export interface ItemTableProps extends ItemTableOptions {
  formType: DvirFormType;
}

function InputField(props: { controller: TextEditingController; label: string }) {
  const text = useController(props.controller);
  return (
    <input
      className="dvs-item-input"
      value={text}
      inputMode="decimal"
      aria-label={props.label}
      data-testid="item-input"
      onChange={(e) => (props.controller.text = e.target.value)}
    />
  );
}

function ReasonField(props: { controller: TextEditingController; onChanged: (text: string) => void }) {
  const text = useController(props.controller);
  return (
    <textarea
      className="dvs-reason-input"
      value={text}
      rows={2}
      placeholder="Enter reason..."
      aria-label="Reason for Issue"
      data-testid="item-reason"
      onChange={(e) => {
        props.controller.text = e.target.value;
        props.onChanged(e.target.value);
      }}
    />
  );
}

// The icon is the button's CSS background: no SVG per row.
function PhotoButton(props: { kind: 'take' | 'view' | 'remove'; onPressed: () => void }) {
  const tip = { take: 'Take', view: 'View', remove: 'Delete' }[props.kind];
  return (
    <button
      type="button"
      className={`dvs-photo-button dvs-photo-${props.kind}`}
      title={tip}
      aria-label={tip}
      data-testid={`photo-${props.kind}`}
      onClick={props.onPressed}
    />
  );
}

interface RowProps {
  item: DvirFormItem;
  group: string;
  languageCode: string;
  marks: ItemMarks;
  unitKey: string;
  revision: number | undefined;
  /** The table's latest options: the screen's context and callbacks of its last build. */
  latest: RefObject<ItemTableOptions>;
}

// A row renders again for its own changes, a change of language or marks, or another item; a rebuild
// of the page around it leaves it alone (its handlers read the table's latest options).
const sameRow = (a: RowProps, b: RowProps) =>
  a.item === b.item &&
  a.group === b.group &&
  a.languageCode === b.languageCode &&
  a.marks === b.marks &&
  a.unitKey === b.unitKey &&
  a.revision === b.revision &&
  a.latest === b.latest;

/**
 * The row's three radios, made outside React: a tap checks one natively and one listener of the row
 * hears the change, so React neither re-sets every radio nor searches the page for the group. A
 * render (a change of the item by the screen, the language or the group) writes them again.
 */
function useAnswerRadios(
  grid: RefObject<HTMLDivElement | null>,
  group: string,
  labels: readonly string[],
  answer: string | null,
  onAnswer: RefObject<(code: AnswerCode) => void>,
) {
  useLayoutEffect(() => {
    const cells = grid.current!.children;
    ANSWER_CODES.forEach((code, n) => {
      const cell = cells[n];
      let radio = cell.firstElementChild as HTMLInputElement | null;
      if (!radio) {
        radio = document.createElement('input');
        radio.type = 'radio';
        radio.value = code;
        radio.dataset.testid = `answer-${code}`;
        cell.appendChild(radio);
      }
      if (radio.name !== group) radio.name = group;
      if (radio.getAttribute('aria-label') !== labels[n]) radio.setAttribute('aria-label', labels[n]);
      radio.checked = answer === code;
    });
  });
  useLayoutEffect(() => {
    const row = grid.current!;
    const changed = (e: Event) => {
      const radio = e.target as HTMLInputElement;
      if (radio.type === 'radio' && radio.checked) onAnswer.current(radio.value as AnswerCode);
    };
    // A tap anywhere in an answer cell answers, as on the radio itself.
    const clicked = (e: MouseEvent) => {
      const cell = e.target as HTMLElement;
      if (cell.classList.contains('dvs-answer')) (cell.firstElementChild as HTMLElement | null)?.click();
    };
    row.addEventListener('change', changed);
    row.addEventListener('click', clicked);
    return () => {
      row.removeEventListener('change', changed);
      row.removeEventListener('click', clicked);
    };
  }, [grid, onAnswer]);
}

/** The reason row of an item that requires repair; it renders alone when the answer changes. */
function ReasonRow(props: {
  item: DvirFormItem;
  marks: ItemMarks;
  show: RefObject<() => void>;
  onChanged: (text: string) => void;
}) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  props.show.current = force;
  if (props.item.requiresrepair !== '1') return null;
  return (
    <div className="dvs-reason-row" data-testid="reason-row">
      <b className="dvs-cell dvs-reason-caption">Reason for Issue</b>
      <div className="dvs-cell">
        <ReasonField controller={props.marks.reasonController(props.item)} onChanged={props.onChanged} />
      </div>
    </div>
  );
}

const ItemRow = memo(function ItemRow(props: RowProps) {
  const { item, marks, unitKey } = props;
  const context = props.latest.current.context;
  const [, force] = useReducer((n: number) => n + 1, 0);
  // When the running capture started; a second tap soon after it is a double tap.
  const taking = useRef<number | null>(null);
  const l = AppLocalizations.of(context);
  const name = itemName(item, props.languageCode);
  const buttons = photoButtons(item);
  const grid = useRef<HTMLDivElement>(null);
  const changed = (change: ItemChange) => {
    force();
    props.latest.current.onItemChanged?.(item, change);
  };

  // The radios show the tap themselves: only the reason row renders again, when it comes or goes.
  const showReason = useRef(() => {});
  const onAnswer = useRef((_code: AnswerCode) => {});
  onAnswer.current = (code: AnswerCode) => {
    const hadReason = item.requiresrepair === '1';
    marks.chooseAnswer(item, code, unitKey);
    if (hadReason !== (code === '1')) showReason.current();
    props.latest.current.onItemChanged?.(item, 'answer');
  };
  useAnswerRadios(grid, props.group, [l.alertOk, l.dvirRR, l.dvirNA], item.requiresrepair, onAnswer);
  const take = async () => {
    // A picker that never reports its cancel must not lock Take for good.
    if (taking.current !== null && Date.now() - taking.current < 1500) return;
    const started = (taking.current = Date.now());
    try {
      const file = await takeItemPhoto(context, props.latest.current.capture ?? captureItemPhoto);
      // A photo that comes back after the screen has gone is dropped.
      if (!file || !context.route.active) return;
      item.photo = item.photo.withLocalPhoto(file);
      changed('photo');
    } finally {
      if (taking.current === started) taking.current = null;
    }
  };
  const view = () => {
    const source = previewSource(item.photo, marks.mode === 'posttrip');
    if (source) showPhotoPreview(context, source);
  };
  const remove = () => {
    if (props.latest.current.photoKept?.(item)) {
      showMessage(context, { title: l.alertError, text: failureTextsOf(context.locale).photoAlreadySent });
      return;
    }
    item.photo = item.photo.markForDeletion();
    changed('photo');
  };

  return (
    <div className="dvs-item" data-testid="item-row" data-item-id={item.itemid}>
      <div className="dvs-grid dvs-item-row" role="radiogroup" aria-label={name} ref={grid}>
        {ANSWER_CODES.map((code) => (
          <div key={code} className="dvs-cell dvs-answer" />
        ))}
        <div className="dvs-cell dvs-item-cell">
          <bdi className="dvs-item-name">{name}</bdi>
          {item.hasInput && (
            <div className="dvs-item-input-block">
              <span className="dvs-pre-label">{itemPreLabel(item, props.languageCode)}</span>
              <InputField controller={item.inputcontroller} label={name} />
              <span className={`dvs-post-label ${props.languageCode === 'en' ? 'dvs-start' : 'dvs-end'}`}>
                {itemPostLabel(item, props.languageCode)}
              </span>
            </div>
          )}
        </div>
        <div className="dvs-cell dvs-photo-cell">
          {buttons.take && <PhotoButton kind="take" onPressed={() => void take()} />}
          {buttons.view && <PhotoButton kind="view" onPressed={view} />}
          {buttons.remove && <PhotoButton kind="remove" onPressed={remove} />}
        </div>
      </div>
      <ReasonRow
        item={item}
        marks={marks}
        show={showReason}
        onChanged={(text) => {
          item.comment = text;
          props.latest.current.onItemChanged?.(item, 'reason');
        }}
      />
    </div>
  );
}, sameRow);

/** The table of one form; rows re-render alone as their items change. */
function DvirFormTypeTable(props: ItemTableProps) {
  const group = useId();
  const latest = useRef<ItemTableOptions>(props);
  latest.current = props;
  const { formType, context } = props;
  const l = AppLocalizations.of(context);
  const code = languageCodeOf(context.locale);
  return (
    <section className="dvs-table" data-testid="item-table" data-form-id={formType.id}>
      <div className="dvs-table-title">{build_LanguageDVIRTypeName(formType, code)}</div>
      <div className="dvs-grid dvs-header">
        {[l.alertOk, l.dvirRR, l.dvirNA, '', ''].map((text, n) => (
          <span key={n} className="dvs-cell dvs-header-cell">
            {text}
          </span>
        ))}
      </div>
      {formType.items.map((item, n) => (
        <ItemRow
          key={n}
          item={item}
          group={`${group}-${n}`}
          languageCode={code}
          marks={props.marks}
          unitKey={props.unitKey}
          revision={props.revision}
          latest={latest}
        />
      ))}
    </section>
  );
}

/** The table of one form of the unit `options.unitKey`. */
export function build_DVIRFormTypeTable(formType: DvirFormType, options: ItemTableOptions) {
  return <DvirFormTypeTable key={`${options.unitKey}|${formType.id}`} formType={formType} {...options} />;
}
