/*
 * Draws form tables with build_DVIRFormTypeTable, taps and types in them, then checks both the DOM
 * and the item objects behind it. Items, an ItemMarks and a page context go in; answers come back
 * through the marks onto the items, and onItemChanged reports them. Marks are made before the
 * first render, by loadedMarks, where a test depends on them, because drawing a table must not
 * mark anything itself. Several tests also count renders or let a frame or a promise finish, since
 * when something updates is part of what the tables promise.
 */
import { act, Profiler, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { DvirFormItem, DvirFormType, type LocalPhotoFile } from '../../objects/dvirForm';
import { CameraFailure } from '../../platform/camera';
import { settings } from '../../platform/settings';
import { topDialogText } from '../../../tests/unit/support/screen_kit';
import { build_DVIRFormTypeTable, type ItemTableOptions } from './item_table';
import { ItemMarks, type TableMode } from './item_marks';
import { UnansweredItems } from './unanswered';
import { UnansweredCount } from './unanswered_notice';
import { domRenderer, pageContext } from '../../../tests/unit/support/dvir_shared_kit';

const dom = domRenderer();
/**
 * Set by render, and read by the query helpers at the time they are called, so a test must render
 * before it looks up rows or tables.
 */
let host: HTMLElement;

function render(node: ReactNode) {
  host = dom.mount(node);
}

const ANSWERS = ['0', '1', '2'];
const newItem = (id: string, extra: Record<string, string> = {}) =>
  DvirFormItem.fromCreateJson({
    dvir_form_id: id,
    inspection: `Item ${id}`,
    prelabel: '',
    postlabel: '',
    ...extra,
  });
const savedItem = (id: string, extra: Record<string, string> = {}) =>
  DvirFormItem.fromCompleteJson({
    dvir_form_id: id,
    inspection: `Item ${id}`,
    prelabel: '',
    postlabel: '',
    ...extra,
  });
const form = (id: string, items: DvirFormItem[]) =>
  new DvirFormType(id, `Form ${id}`, 'es', 'fr', 'de', `Modulo ${id}`, 'ht', items);

/** A screen's marks, with its forms marked as the screen marks them once it has loaded its units. */
function loadedMarks(mode: TableMode, units: [string, DvirFormType][], unanswered?: UnansweredItems) {
  const marks = new ItemMarks(mode, unanswered);
  for (const [unitKey, f] of units) marks.markForms([f], unitKey);
  return marks;
}

const rows = (table = host) => [...table.querySelectorAll<HTMLElement>('[data-testid="item-row"]')];
const tables = () => [...host.querySelectorAll<HTMLElement>('[data-testid="item-table"]')];
const radio = (row: HTMLElement, code: string) =>
  row.querySelector<HTMLInputElement>(`[data-testid="answer-${code}"]`)!;
const photoButtonsOf = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('.dvs-photo-button')].map((b) => b.title);
/**
 * The act wrapper makes React finish the updates the tap causes, so the next line of a test can
 * read the DOM at once.
 */
const click = (el: Element) => act(() => (el as HTMLElement).click());
function type(el: HTMLInputElement | HTMLTextAreaElement, text: string) {
  const proto =
    el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  act(() => {
    // React keeps its own record of a field's value by wrapping the property on the element.
    // Setting the value through the prototype's setter goes round that record, so the input event
    // is seen as a change; a plain assignment would leave React thinking nothing changed and no
    // handler would run.
    Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('pre-trip item table', () => {
  it('tracks each unit’s unanswered items once, also when two units share a form', async () => {
    const context = pageContext();
    const unanswered = new UnansweredItems();
    // Both units get the same form id and the same item ids, so a list or a radio group keyed by
    // those ids alone would mix the truck with the trailer.
    const truck = form('5', [newItem('1'), newItem('2')]);
    const trailer = form('5', [newItem('1'), newItem('2')]);
    const units: [string, DvirFormType][] = [
      ['main:1', truck],
      ['attached:2', trailer],
    ];
    // The units are passed twice, so each form is marked two times. The count must still be 4: two
    // units of two items.
    const marks = loadedMarks('pretrip', [...units, ...units], unanswered);
    const opts = (unitKey: string): ItemTableOptions => ({ context, unitKey, marks });
    const page = () => (
      <>
        {build_DVIRFormTypeTable(truck, opts('main:1'))}
        {build_DVIRFormTypeTable(trailer, opts('attached:2'))}
      </>
    );
    render(page());
    // Drawing the same page again must not add to the list either.
    dom.update(page());
    expect(unanswered.count).toBe(4);

    const heard = vi.fn();
    unanswered.addListener(heard);
    const [truckTable, trailerTable] = tables();
    click(radio(rows(trailerTable)[0], '0'));
    // Gives work that was put off by the tap a chance to run before the listener is checked.
    await act(async () => {});
    expect(heard).toHaveBeenCalled();
    expect(unanswered.count).toBe(3);
    expect([truck.items[0].requiresrepair, trailer.items[0].requiresrepair]).toEqual([null, '0']);
    expect(radio(rows(truckTable)[0], '0').checked).toBe(false);
    click(radio(rows(truckTable)[0], '2'));
    click(radio(rows(trailerTable)[0], '2'));
    // Both stay checked together. If the two tables shared a radio group name, the browser would
    // clear the first when the second is tapped.
    expect([radio(rows(truckTable)[0], '2').checked, radio(rows(trailerTable)[0], '2').checked]).toEqual([
      true,
      true,
    ]);
    unanswered.removeUnit('main:1');
    // From 3, the truck's first item brings the count to 2; the trailer's first was answered
    // before, so its new answer changes nothing. Removing the truck's unit takes its second item,
    // leaving the trailer's second.
    expect(unanswered.count).toBe(1);
  });

  it('gives the notice above the tables the count of the marks they make, and updates it alone', async () => {
    const context = pageContext();
    const unanswered = new UnansweredItems();
    const f = form('1', [newItem('1'), newItem('2')]);
    const marks = loadedMarks('pretrip', [['u', f]], unanswered);
    // The builder notes each count it is asked to draw, so the last entry shows what the notice
    // drew most recently.
    const notices: number[] = [];
    render(
      <>
        <UnansweredCount
          unanswered={unanswered}
          builder={(n) => (notices.push(n), (<p data-testid="notice">{n}</p>))}
        />
        {build_DVIRFormTypeTable(f, { context, unitKey: 'u', marks })}
      </>,
    );
    await act(async () => {});
    expect(host.querySelector('[data-testid="notice"]')!.textContent).toBe('2');
    click(radio(rows()[0], '2'));
    // The count follows after the frame that shows the tap.
    await act(async () => {});
    expect(host.querySelector('[data-testid="notice"]')!.textContent).toBe('2');
    // Waits for an animation frame and then for a timer set inside it, which lets work queued for
    // after the frame run first. Without this wait the notice would still read 2.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(host.querySelector('[data-testid="notice"]')!.textContent).toBe('1');
    expect(notices.at(-1)).toBe(1);
  });

  it('re-renders only the tapped table, never its neighbour', () => {
    const context = pageContext();
    const commits: string[] = [];
    const a = form('1', [newItem('1'), newItem('2')]);
    const b = form('2', [newItem('1')]);
    const marks = new ItemMarks('pretrip');
    render(
      <>
        <Profiler id="a" onRender={(id) => commits.push(id)}>
          {build_DVIRFormTypeTable(a, { context, unitKey: 'u1', marks })}
        </Profiler>
        <Profiler id="b" onRender={(id) => commits.push(id)}>
          {build_DVIRFormTypeTable(b, { context, unitKey: 'u2', marks })}
        </Profiler>
      </>,
    );
    // Forgets the commits of the first mount, so the list holds just what the tap causes.
    commits.length = 0;
    // Answer '1' is used because it opens a reason row and so does commit; '0' or '2' on a fresh
    // item would commit nothing and prove little.
    click(radio(rows(tables()[0])[1], '1'));
    expect(commits).toEqual(['a']);
  });

  it('renders a row again only when its reason row comes or goes; the radios show the rest', () => {
    const item = newItem('1');
    let commits = 0;
    render(
      <Profiler id="t" onRender={() => commits++}>
        {build_DVIRFormTypeTable(form('1', [item]), {
          context: pageContext(),
          unitKey: 'u',
          marks: new ItemMarks('pretrip'),
        })}
      </Profiler>,
    );
    const [row] = rows();
    // Reads the radios from the DOM, not from the item, so a step with 0 renders still has to show
    // the new answer on screen.
    const checked = () => ANSWERS.filter((code) => radio(row, code).checked);
    const steps: [string, number, boolean][] = [
      // answer, renders, reason row shown
      ['0', 0, false],
      ['2', 0, false],
      ['1', 1, true],
      ['0', 1, false],
    ];
    for (const [code, renders, reason] of steps) {
      // Reset for each step, so the number compared is that step's own. Going to '1' adds the
      // reason row and leaving it removes the row, one render each; '0' to '2' touches no row.
      commits = 0;
      click(radio(row, code));
      expect([item.requiresrepair, checked(), commits]).toEqual([code, [code], renders]);
      expect(!!host.querySelector('[data-testid="reason-row"]')).toBe(reason);
    }
  });

  it('answers, shows the reason row for a repair and drops the reason on OK', () => {
    const item = newItem('9');
    const changed = vi.fn();
    render(
      build_DVIRFormTypeTable(form('1', [item]), {
        context: pageContext(),
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
        onItemChanged: changed,
      }),
    );
    const [row] = rows();
    click(radio(row, '0'));
    // An answer other than '1' empties the comment even when none was typed, hence '' here. Code
    // '0' does not set pretrip, so it is still null.
    expect([item.requiresrepair, item.pretrip, item.comment]).toEqual(['0', null, '']);
    expect(host.querySelector('[data-testid="reason-row"]')).toBeNull();

    click(radio(row, '1'));
    expect([item.requiresrepair, item.pretrip]).toEqual(['1', '1']);
    const reason = host.querySelector<HTMLTextAreaElement>('[data-testid="item-reason"]')!;
    expect(reason.placeholder).toBe('Enter reason...');
    type(reason, 'cracked');
    expect(item.comment).toBe('cracked');
    // Two taps and one typed text give three reports. The second argument tells an answer from a
    // change of the reason.
    expect(changed.mock.calls.map(([, c]) => c)).toEqual(['answer', 'answer', 'reason']);

    click(radio(row, '0'));
    // pretrip stays '1' after the item goes back to OK: marking sets it for '1' and '2', and
    // nothing in ItemMarks takes it back.
    expect([item.comment, item.pretrip]).toEqual(['', '1']);
    click(radio(row, '1'));
    // The row comes back with an empty field because chooseAnswer cleared the reason controller
    // too, not just the comment. Otherwise 'cracked' would reappear here.
    expect(host.querySelector<HTMLTextAreaElement>('[data-testid="item-reason"]')!.value).toBe('');
  });

  it('answers a tap beside the radio in its cell once, and keeps each row’s radios one group', async () => {
    const items = [newItem('1'), newItem('2')];
    const changed = vi.fn();
    render(
      build_DVIRFormTypeTable(form('1', items), {
        context: pageContext(),
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
        onItemChanged: changed,
      }),
    );
    const [first, second] = rows();
    // Taps the cell around the radio. The answer must be set and reported one time, though the
    // cell and the radio inside it could both react.
    click(radio(first, '2').parentElement!);
    expect([items[0].requiresrepair, radio(first, '2').checked, changed.mock.calls.length]).toEqual([
      '2',
      true,
      1,
    ]);
    // The radio is already checked, so a second tap is no change and the callback count stays at
    // 1.
    click(radio(first, '2'));
    expect(changed).toHaveBeenCalledTimes(1);
    await act(async () => {});

    // The row's one group name, or null when its radios are not one named group.
    const groupOf = (row: HTMLElement) => {
      const names = new Set(['0', '1', '2'].map((c) => radio(row, c).name));
      return names.size === 1 && !names.has('') ? [...names][0] : null;
    };
    const named = groupOf(first);
    expect(named).not.toBeNull();
    expect(groupOf(second)).not.toBeNull();
    // Rows need different names, or answering the second item would uncheck the first.
    expect(groupOf(second)).not.toBe(named);
    // Still the same group after another change in the row.
    click(radio(first, '1'));
    await act(async () => {});
    expect(groupOf(first)).toBe(named);
    expect(radio(first, '1').checked).toBe(true);
  });

  it('tells the callbacks of the page’s latest build, and follows a change of language', () => {
    const item = newItem('1', { inspection_italian: 'Uno' });
    const [first, second] = [vi.fn(), vi.fn()];
    const f = form('1', [item]);
    const marks = new ItemMarks('pretrip');
    // Each call makes a new context and takes another callback, as a page does when it builds
    // again; the form and the marks stay the same objects.
    const table = (locale: string, onItemChanged: () => void) =>
      build_DVIRFormTypeTable(f, {
        context: pageContext(locale),
        unitKey: 'u',
        marks,
        onItemChanged,
      });
    render(table('en', first));
    dom.update(table('it', second));
    expect(host.querySelector('.dvs-item-name')!.textContent).toBe('Uno');
    click(radio(rows()[0], '0'));
    // The tap comes after the second build, so a table that held on to the callback from its first
    // build would report to the wrong one.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows an answer the screen set itself once the revision changes', () => {
    const item = newItem('1');
    const f = form('1', [item]);
    const context = pageContext();
    const marks = new ItemMarks('pretrip');
    const table = (revision: number) =>
      build_DVIRFormTypeTable(f, { context, unitKey: 'u', marks, revision });
    render(table(0));
    // Written straight to the item, past chooseAnswer, so the table gets no sign of it. Building
    // with the same revision leaves the radio unchecked; going from 0 to 1 makes the table read
    // the item again.
    item.requiresrepair = '2';
    dom.update(table(0));
    expect(radio(rows()[0], '2').checked).toBe(false);
    dom.update(table(1));
    expect(radio(rows()[0], '2').checked).toBe(true);
  });

  it('keeps a typed input in the item’s controller across answers elsewhere', () => {
    const withInput = newItem('1', { prelabel: 'Depth', postlabel: 'mm' });
    const f = form('1', [withInput, newItem('2')]);
    render(
      build_DVIRFormTypeTable(f, {
        context: pageContext(),
        unitKey: 'u',
        marks: loadedMarks('pretrip', [['u', f]]),
      }),
    );
    type(host.querySelector<HTMLInputElement>('[data-testid="item-input"]')!, '4.5');
    click(radio(rows()[1], '2'));
    expect(host.querySelector<HTMLInputElement>('[data-testid="item-input"]')!.value).toBe('4.5');
    // Pre-trip marking points inputValue at the item's own input controller, so the typed text is
    // there without a copy. That is why this test needs loadedMarks and not bare marks.
    expect(withInput.inputValue?.text).toBe('4.5');
  });

  it('shows server texts in the language, post-labels aligned to the end outside English', () => {
    const item = newItem('1', {
      inspection_italian: 'Freni',
      prelabel: 'Depth',
      prelabel_italian: 'Profondità',
      postlabel: 'mm',
      postlabel_italian: 'millimetri',
    });
    render(
      build_DVIRFormTypeTable(form('3', [item]), {
        context: pageContext('it'),
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
      }),
    );
    // The Italian name is the sixth argument the form helper passes to DvirFormType; the other
    // languages get different texts, so a mix-up would show.
    expect(host.querySelector('.dvs-form-name')!.textContent).toBe('Modulo 3');
    expect(host.querySelector('.dvs-item-name')!.textContent).toBe('Freni');
    expect(host.querySelector('.dvs-pre-label')!.textContent).toBe('Profondità');
    const post = host.querySelector('.dvs-post-label')!;
    expect([post.textContent, post.classList.contains('dvs-end')]).toEqual(['millimetri', true]);
  });
});

describe('photo buttons', () => {
  const file: LocalPhotoFile = { path: 'photo-1.jpg', bytes: new Uint8Array([0xff, 0xd8]) };
  const renderItem = (
    context: ItemTableOptions['context'],
    item: DvirFormItem,
    capture: ItemTableOptions['capture'],
  ) =>
    render(
      build_DVIRFormTypeTable(form('1', [item]), {
        context,
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
        capture,
      }),
    );

  it.each<[string, () => Promise<LocalPhotoFile | null>, string[], string | null]>([
    ['a photo taken', () => Promise.resolve(file), ['View', 'Delete'], null],
    ['the camera cancelled', () => Promise.resolve(null), ['Take'], null],
    [
      'the camera refused',
      () => Promise.reject(new CameraFailure('denied')),
      ['Take'],
      'Error The camera could not be opened.',
    ],
  ])('after %s the row offers %j', async (_, capture, expected, message) => {
    const context = pageContext();
    const item = newItem('1');
    renderItem(context, item, capture);
    expect(photoButtonsOf(rows()[0])).toEqual(['Take']);
    // The async act also waits for the capture promise to settle, so the buttons are read after
    // the photo, the cancel or the failure has been handled.
    await act(async () => host.querySelector<HTMLElement>('[data-testid="photo-take"]')!.click());
    expect(photoButtonsOf(rows()[0])).toEqual(expected);
    // With a message, just the start of the dialog's text is compared, so what follows it may
    // vary. With null, no dialog may be open: any text would be returned whole and fail the
    // comparison.
    expect(topDialogText(context.navigator)?.slice(0, message?.length) ?? null).toBe(message);
  });

  it('views the taken photo, deletes it and offers Take again', async () => {
    const context = pageContext();
    const item = newItem('1');
    render(
      build_DVIRFormTypeTable(form('1', [item]), {
        context,
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
        capture: () => Promise.resolve(file),
      }),
    );
    await act(async () => host.querySelector<HTMLElement>('[data-testid="photo-take"]')!.click());
    // The item holds the very file object that capture gave, not a copy.
    expect(item.photo.photoPath).toBe(file);
    click(host.querySelector('[data-testid="photo-view"]')!);
    expect(context.navigator.top?.kind).toBe('dialog');
    click(host.querySelector('[data-testid="photo-remove"]')!);
    // Deleting clears the local file and marks the photo for deletion. With no stored address
    // either, photoButtons finds no photo and offers Take alone.
    expect([item.photo.photoPath, item.photo.markedForDeletion]).toEqual([null, true]);
    expect(photoButtonsOf(rows()[0])).toEqual(['Take']);
  });

  it('refuses to delete a photo the server keeps, and says why; the photo stays', async () => {
    const context = pageContext();
    const kept = newItem('1');
    kept.photo = kept.photo.withLocalPhoto(file);
    const free = newItem('2');
    free.photo = free.photo.withLocalPhoto(file);
    render(
      build_DVIRFormTypeTable(form('1', [kept, free]), {
        context,
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
        // Both items carry the same file, so this callback's answer is the one thing that tells
        // the kept photo from the free one.
        photoKept: (item) => item === kept,
      }),
    );
    click(rows()[0].querySelector('[data-testid="photo-remove"]')!);
    expect(topDialogText(context.navigator)).toContain(
      'This photo cannot be deleted: it was already sent to the server with this DVIR',
    );
    expect(kept.photo.photoPath).toBe(file);
    expect(photoButtonsOf(rows()[0])).toEqual(['View', 'Delete']);
    // Closes the refusal first; otherwise the last check could not show that deleting the free
    // photo opened no dialog.
    context.navigator.remove(context.navigator.top!);
    click(rows()[1].querySelector('[data-testid="photo-remove"]')!);
    expect(free.photo.photoPath).toBeNull();
    expect(context.navigator.top?.kind).toBe('page');
  });

  it('opens the camera once for a double tap on Take', async () => {
    // The promise stays pending for good, so the camera is still open when the second tap comes.
    const capture = vi.fn(() => new Promise<LocalPhotoFile | null>(() => {}));
    render(
      build_DVIRFormTypeTable(form('1', [newItem('1')]), {
        context: pageContext(),
        unitKey: 'u',
        marks: new ItemMarks('pretrip'),
        capture,
      }),
    );
    click(host.querySelector('[data-testid="photo-take"]')!);
    click(host.querySelector('[data-testid="photo-take"]')!);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('drops a photo that comes back after the screen has gone', async () => {
    const context = pageContext();
    const item = newItem('1');
    // Filled in when Take calls capture and the promise is made, so it may be called only after
    // that tap. It lets the test choose when the photo arrives.
    let give!: (f: LocalPhotoFile) => void;
    const capture = () => new Promise<LocalPhotoFile>((r) => (give = r));
    renderItem(context, item, capture);
    click(host.querySelector('[data-testid="photo-take"]')!);
    // The route leaves the navigator while the capture is still pending. The test does not unmount
    // the table itself, so the late photo has to be dropped because the page is gone.
    context.navigator.remove(context.route);
    await act(async () => give(file));
    expect(item.photo.photoPath).toBeNull();
  });
});

describe('post-trip item table', () => {
  const posttrip = (f: DvirFormType) => loadedMarks('posttrip', [['u', f]]);

  // Marking sets pretrip for '1' and '2' and leaves it null for '0'. A saved code outside the
  // three, like '7', ends up as '0'. All four rows have the comment 'worn', but it is shown just
  // for '1', the answer with a reason row.
  it.each([
    ['1', '1', '1', true],
    ['2', '2', '1', false],
    ['0', '0', null, false],
    ['7', '0', null, false],
  ])('a saved answer %s shows as %s with pretrip %s', (saved, shown, pretrip, reasonRow) => {
    const item = savedItem('1', { requiresrepair: saved, dvir_comment: 'worn' });
    const f = form('1', [item]);
    render(build_DVIRFormTypeTable(f, { context: pageContext(), unitKey: 'u', marks: posttrip(f) }));
    expect(radio(rows()[0], shown).checked).toBe(true);
    expect([item.requiresrepair, item.pretrip]).toEqual([shown, pretrip]);
    const reason = host.querySelector<HTMLTextAreaElement>('[data-testid="item-reason"]');
    expect(reason?.value ?? null).toBe(reasonRow ? 'worn' : null);
  });

  it('leaves a new item of an added unit unanswered, and tracks nothing', () => {
    const item = newItem('1');
    const unanswered = new UnansweredItems();
    const f = form('1', [item]);
    // A list is handed over on purpose: in post-trip mode ItemMarks does not add to it, so the
    // count must stay 0. The item has no saved answer to take over, and null, unlike an empty
    // string, is not turned into '0'.
    const marks = loadedMarks('posttrip', [['u', f]], unanswered);
    render(build_DVIRFormTypeTable(f, { context: pageContext(), unitKey: 'u', marks }));
    expect(ANSWERS.map((c) => radio(rows()[0], c).checked)).toEqual([false, false, false]);
    expect(unanswered.count).toBe(0);
  });

  it('shows the saved input value in its field', () => {
    const item = savedItem('1', { prelabel: 'Depth', postlabel: 'mm', inputvalue: '6' });
    const f = form('1', [item]);
    render(build_DVIRFormTypeTable(f, { context: pageContext(), unitKey: 'u', marks: posttrip(f) }));
    expect(host.querySelector<HTMLInputElement>('[data-testid="item-input"]')!.value).toBe('6');
    // markForms copied the saved '6' into the controller before the render. Posting reads the
    // item, so the value must be there as well as in the field.
    expect(item.inputcontroller.text).toBe('6');
  });

  it.each([
    ['/files/p/1.jpg', `${settings.serverBaseUrl}/files/p/1.jpg`],
    ['@evil.example/x.jpg', null],
  ])('views a stored photo %s only from the server’s own origin', (photourl, shown) => {
    const context = pageContext();
    const item = savedItem('1', { photourl });
    render(
      build_DVIRFormTypeTable(form('1', [item]), { context, unitKey: 'u', marks: new ItemMarks('posttrip') }),
    );
    // View is offered for both rows, since photoButtons asks just whether there is an address.
    // Whether it may be opened is decided at the tap.
    expect(photoButtonsOf(rows()[0])).toEqual(['View', 'Delete']);
    click(host.querySelector('[data-testid="photo-view"]')!);
    const top = context.navigator.top!;
    // For the second row no dialog may open, so the page is still on top. An @ right behind a host
    // makes that host the user part of the URL and what follows the new host, so such a path would
    // leave the server's origin.
    if (shown === null) return expect(top.kind).toBe('page');
    // The dialog's content belongs to the navigator and is not drawn inside host, so the test
    // draws it in an element of its own to read the image's address.
    const preview = document.createElement('div');
    act(() => createRoot(preview).render(top.render!(context) as ReactNode));
    expect(preview.querySelector('img')!.getAttribute('src')).toBe(shown);
  });
});

describe('a render', () => {
  // What a row shows of an item, and what a post of it would send.
  const fields = (i: DvirFormItem) => ({
    requiresrepair: i.requiresrepair,
    pretrip: i.pretrip,
    comment: i.comment,
    inputValue: i.inputValue,
    input: i.inputcontroller.text,
    reason: i.commentcontroller?.text ?? null,
    photo: i.photo,
  });

  it.each<[TableMode, () => DvirFormItem[]]>([
    ['pretrip', () => [newItem('1'), newItem('2', { prelabel: 'Depth', postlabel: 'mm' })]],
    [
      'posttrip',
      () => [
        savedItem('1', { requiresrepair: '1', dvir_comment: 'worn' }),
        savedItem('2', { requiresrepair: '2', prelabel: 'Depth', postlabel: 'mm', inputvalue: '6' }),
        newItem('3'),
      ],
    ],
  ])('of a %s table, drawn again, leaves its items as they were', (mode, made) => {
    // The rows give functions, so the items are made inside the test and no earlier case has
    // touched them.
    const items = made();
    const unanswered = new UnansweredItems();
    const f = form('1', items);
    // markForms is left out on purpose. If drawing marked the items, the pre-trip count would rise
    // to 2 and the post-trip input would go from blank to '6'.
    const marks = new ItemMarks(mode, unanswered);
    const table = (revision: number) =>
      build_DVIRFormTypeTable(f, { context: pageContext(), unitKey: 'u', marks, revision });
    const before = items.map(fields);
    render(table(0));
    // The new revision makes the table read its items again, so this is a real second drawing and
    // not one the table could skip.
    dom.update(table(1));
    expect(rows()).toHaveLength(items.length);
    expect(items.map(fields)).toEqual(before);
    expect(unanswered.count).toBe(0);
  });
});
