/*
 * Mounts the DVIR view against a fake server and checks what the rendered page shows, from a
 * complete record to failed loads, photos and languages. Tests that use the server start with a
 * new tenant and change its records or replies before mounting, because the screen loads its data
 * from there as it mounts. The page is then rendered from the mounted state and read through test
 * ids. The photo test needs working clicks and therefore uses a live page and the navigator's
 * routes. The label functions are also called directly on a hand-made item, without a server.
 */
import { describe, it, expect } from 'vitest';
import { act } from 'react';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import { settings } from '../../platform/settings';
import { DvirFormItem } from '../../objects/dvirForm';
import { _localizedItemName, _localizedPostLabel, _localizedPreLabel } from './view_forms';
import { live, loadDvir, mountView, renderPage, texts } from '../../../tests/unit/support/report_kit';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { signedInUser, until } from '../../../tests/unit/support/screen_kit';
import { DVIR_ViewScreen, type _DVIR_ViewScreenState } from './dvir_view_screen';

/**
 * Shared by the tests but replaced at the start of each one that needs a server, so changed
 * records and overridden replies do not carry over.
 */
let tenant: Tenant;

describe('a completed DVIR', () => {
  it('shows its unit, readings, dates, answers, reasons, repairs, photos and the main unit’s tyres', async () => {
    tenant = await newTenant();
    // The stored remark holds two kinds of markup on purpose: the br has to come back as a line
    // break, while the b tags have to stay visible as plain characters.
    await tenant.merge('dvirs', { dvirId: '7010' }, { remarks: 'Brakes soft<br>Check <b>again</b>' });
    const doc = renderPage((await mountView('7010')).state);

    expect(texts(doc, 'view-unit')).toEqual(['T-101']);
    expect(texts(doc, 'view-odometer-begin').concat(texts(doc, 'view-odometer-end'))).toEqual([
      '120300',
      '120450',
    ]);
    expect(texts(doc, 'view-engine-begin').concat(texts(doc, 'view-engine-end'))).toEqual(['8140', '8150']);
    // Dates are matched by shape and against each other, so the test does not depend on the day
    // the record carries.
    const [start, end] = [texts(doc, 'view-start-date')[0], texts(doc, 'view-end-date')[0]];
    expect(start).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(end).toBe(start);
    // With a session the times appear in the two-digit form with AM or PM. The failed-session test
    // below sees the same start time as 6:30am, the record's own text.
    expect([texts(doc, 'view-start-time'), texts(doc, 'view-end-time')]).toEqual([
      ['06:30 AM'],
      ['04:00 PM'],
    ]);
    expect(texts(doc, 'view-form-set')).toEqual(['DVIR Form: Tractor Standard']);

    // The remarks are text: the line break restored, the markup shown as typed.
    expect(texts(doc, 'view-remarks')).toEqual(['Brakes soft\nCheck <b>again</b>']);
    // No b element may exist inside the remarks, which shows that the stored text was not parsed
    // as HTML.
    expect(doc.querySelector('[data-testid="view-remarks"] b')).toBeNull();

    const attached = [...doc.querySelectorAll('[data-testid="view-attached-unit"]')];
    // The comparison is ordered, so it fixes the sequence of the attached units as well as their
    // titles.
    expect(attached.map((a) => a.querySelector('.view-attached-title')?.textContent)).toEqual([
      'ATTACHED UNIT: TR-501',
      'ATTACHED UNIT: TR-502',
    ]);
    // The heading and the driver's text sit in separate elements, and reading their text joins
    // them without a space, hence IssueRight and IssueSidewall.
    expect(texts(doc, 'view-item-reason')).toEqual([
      'Reason for IssueRight marker lamp out',
      'Reason for IssueSidewall bulge, rear left',
    ]);
    // Two items have a reason but just one has a resolution. Its text joins the heading, the name,
    // a date matched by shape and the repair note.
    const resolution = texts(doc, 'view-item-resolution');
    expect(resolution).toHaveLength(1);
    expect(resolution[0]).toMatch(/^ResolutionSam Ortiz\d\d\/\d\d\/\d{4}Replaced marker lamp bulb$/);
    expect(doc.querySelectorAll('[data-testid="view-photo-button"]')).toHaveLength(2);

    // The item answered "1" has the middle choice selected, and every choice is disabled.
    const defective = doc.querySelector('[data-testid="view-item"][data-item="131"]')!;
    const radios = [...defective.querySelectorAll('input[type=radio]')] as HTMLInputElement[];
    expect(radios.map((r) => [r.value, r.checked, r.disabled])).toEqual([
      ['0', false, true],
      ['1', true, true],
      ['2', false, true],
    ]);

    // One tyre block, at the end of the main unit's section.
    const blocks = doc.querySelectorAll('[data-testid="tyre-block"]');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].closest('[data-testid="view-main-unit"]')).not.toBeNull();
    expect(texts(doc, 'auto-inflation')).toEqual(['Auto Inflation: No']);
    // Positions are read in document order, so this checks the sequence of the ten tyres and not
    // merely that they are present.
    expect(
      [...doc.querySelectorAll('[data-testid="tyre"]')].map((t) => t.getAttribute('data-position')),
    ).toEqual([
      'LF - 1',
      'RF - 2',
      'LRO - 3',
      'LRI - 4',
      'RRI - 5',
      'RRO - 6',
      'LRRO - 7',
      'LRRI - 8',
      'RRRI - 9',
      'RRRO - 10',
    ]);
    // Index 0 is the first tyre of the list above: 100 before the trip and 98 after it.
    expect([texts(doc, 'tyre-pre')[0], texts(doc, 'tyre-post')[0]]).toEqual(['100', '98']);

    // The unit list for the review gate: the user's ids, then the key; no request the server faults.
    // The server notes each request whose fields differ from what the script takes.
    const log = (await tenant.log()) as (Awaited<ReturnType<Tenant['log']>>[number] & { problem?: string })[];
    // The cast adds the optional problem field, which the inferred log type does not declare here.
    const units = log.find((r) => r.script === 'apiDriverGetVehicles_PostTire.php')!;
    // Fields are name and value pairs in the order they were sent, so both names and order are
    // checked. The key's value is left out of the assertions.
    expect(units.fields.map(([k]) => k)).toEqual(['userid', 'companyid', 'apikey']);
    expect(units.fields.slice(0, 2)).toEqual([
      ['userid', '1101'],
      ['companyid', '10'],
    ]);
    // Script and problem are mapped together so that a failing run names the request concerned
    // instead of showing only a count.
    expect(log.filter((r) => r.problem).map((r) => [r.script, r.problem])).toEqual([]);
  });

  it('shows an added unit with its own readings and a DVIR without an end at 11:59 PM of its day', async () => {
    tenant = await newTenant();
    const doc = renderPage((await mountView('7011')).state);
    // The added unit is found by its number rather than by its position among the attached units.
    const added = [...doc.querySelectorAll('[data-testid="view-attached-unit"]')].find((a) =>
      a.textContent!.includes('DL-601'),
    )!;
    const values = [...added.querySelectorAll('input.report-field')].map(
      (i) => (i as HTMLInputElement).value,
    );
    // The four readings are compared in document order, so a swapped begin and end would fail as
    // well.
    expect(values).toEqual(['1200', '1260', '300', '305']);
    expect(added.textContent).toContain('DVIR Form: Trailer Standard');

    // Another DVIR is mounted on the same tenant. Its end date is compared with its own start
    // date, which avoids writing a calendar date into the test.
    const noEnd = renderPage((await mountView('7020')).state);
    expect(texts(noEnd, 'view-end-time')).toEqual(['11:59 PM']);
    expect(texts(noEnd, 'view-end-date')).toEqual(texts(noEnd, 'view-start-date'));
  });

  it('keeps the record’s texts, says the load failed and offers the way back when the session fails', async () => {
    tenant = await newTenant();
    await tenant.merge('dvirs', { dvirId: '7010' }, { remarks: 'Line one<br>Line two' });
    // Only the session's request fails here. The DVIR record still loads, and it supplies the
    // texts that remain on the page.
    await tenant.override({ script: 'apiGetActiveDVIRDetails.php', status: 500, text: 'down' });
    const m = await mountView('7010');
    const doc = renderPage(m.state);
    expect(m.state.session).toBeNull();
    expect(texts(doc, 'view-load-failed')).toHaveLength(1);
    // The unit number is empty without a session, whereas the odometer text below comes from the
    // record itself.
    expect(texts(doc, 'view-unit')).toEqual(['']);
    expect(texts(doc, 'view-odometer-begin')).toEqual(['120300']);
    expect(texts(doc, 'view-start-time')).toEqual(['6:30am']);
    // Both end fields stay empty here, so a missing session must not lead to an end time of 11:59
    // PM.
    expect([texts(doc, 'view-end-date'), texts(doc, 'view-end-time')]).toEqual([[''], ['']]);
    expect(texts(doc, 'view-remarks')).toEqual(['Line one\nLine two']);
    // Forms and tyres are drawn from the session, so neither may appear when there is none.
    expect(doc.querySelectorAll('[data-testid="view-form"], [data-testid="tyre-block"]')).toHaveLength(0);
    expect(texts(doc, 'report-return')).toEqual(['Return to Dashboard']);
    expect(texts(doc, 'view-load-failed')[0]).toMatch(/^This DVIR could not be loaded completely\./);
    // The context is replaced by a copy with another locale and the same state is rendered again.
    // This works because the notice picks its language during the build.
    m.state.context = { ...m.state.context, locale: 'de' };
    expect(texts(renderPage(m.state), 'view-load-failed')[0]).toMatch(
      /^Dieser DVIR konnte nicht vollständig geladen werden\./,
    );
  });

  // The two faults differ in kind, an HTTP failure and an answered refusal, yet both have to end
  // in the same notice.
  it.each([
    ['an HTTP error', { status: 500, text: 'down' }],
    ['a refusal', { refuse: 'No pressures' }],
  ])('says it could not be loaded completely when its tyre pressures met %s', async (_n, fault) => {
    tenant = await newTenant();
    await tenant.override({ script: 'apiDriverGetDVIRViewPressure.php', ...fault });
    const doc = renderPage((await mountView('7010')).state);
    expect(texts(doc, 'view-tyres-failed')).toEqual([
      'This DVIR could not be loaded completely: its tire pressures are missing. Please return to the Dashboard and try again.',
    ]);
    expect(doc.querySelectorAll('[data-testid="tyre-block"]')).toHaveLength(0);
    // The session did load, so the forms stay on the page and only the tyre block is missing.
    expect(doc.querySelectorAll('[data-testid="view-form"]').length).toBeGreaterThan(0);
  });

  it('has no such notice when the pressures loaded, or the unit takes none', async () => {
    tenant = await newTenant();
    const loaded = renderPage((await mountView('7010')).state);
    expect(texts(loaded, 'view-tyres-failed')).toEqual([]);
    // With the flag at 0 the unit takes no pressures, so the failing request set up next must not
    // raise the notice. This separates pressures that are missing from pressures that were not
    // needed.
    await tenant.merge('vehicles', { id: '3001' }, { requiretirepressure: '0' });
    await tenant.override({ script: 'apiDriverGetDVIRViewPressure.php', status: 500, text: 'down' });
    const none = renderPage((await mountView('7010')).state);
    expect(texts(none, 'view-tyres-failed')).toEqual([]);
  });

  it('offers the way back while the session is still loading', async () => {
    tenant = await newTenant();
    // Holding the reply keeps the session unfinished, so the page stays in its loading branch
    // until the release below.
    await tenant.hold('apiGetActiveDVIRDetails.php');
    const { dvir } = await loadDvir('7010');
    // The state is mounted directly from the loaded record, with no open-DVIR reply, no pressures
    // and review mode off, so that it can be rendered before the session arrives.
    const m = mountState<_DVIR_ViewScreenState>(
      new DVIR_ViewScreen(() => {}, signedInUser(), dvir, null, null, false),
    );
    const doc = renderPage(m.state);
    expect(doc.querySelector('[data-testid="dvir-view-loading"]')!.textContent).toBe('Return to Dashboard');
    // The held request is released and awaited so that the load finishes inside this test instead
    // of running on into the next one.
    await tenant.release('apiGetActiveDVIRDetails.php');
    await until(() => m.state.isLoaded);
  });
});

describe('the main unit’s odometer section', () => {
  // Each row changes one thing about the stored DVIR or its unit. A begin of 0 counts as no
  // reading, so only the end field is left, while the display flag hides both fields even though
  // the readings exist.
  it.each([
    {
      name: 'a begin of 0 shows only End',
      dvir: { odometerBegin: '0' },
      unit: {},
      shown: ['view-odometer-end'],
    },
    {
      name: 'no readings show no section',
      dvir: { odometerBegin: '', odometerEnd: '' },
      unit: {},
      shown: [],
    },
    {
      name: 'the display flag off shows no section',
      dvir: {},
      unit: { displayodometermileage: '0' },
      shown: [],
    },
  ])('$name', async ({ dvir, unit, shown }) => {
    // An empty object in a row merges nothing, so that record keeps its stored values.
    tenant = await newTenant();
    await tenant.merge('dvirs', { dvirId: '7010' }, dvir);
    await tenant.merge('vehicles', { id: '3001' }, unit);
    const doc = renderPage((await mountView('7010')).state);
    // The prefix selector catches the begin and end fields in document order; an empty list means
    // neither was drawn.
    const fields = [...doc.querySelectorAll('[data-testid^="view-odometer-"]')];
    expect(fields.map((f) => f.getAttribute('data-testid'))).toEqual(shown);
  });
});

describe('photos', () => {
  it('opens the stored photo from the server’s base URL and closes it with a tap on it', async () => {
    tenant = await newTenant();
    const m = await mountView('7010');
    // Clicks have to reach the handlers, so the page is mounted live instead of being rendered
    // just for reading.
    const page = await live(m.state.build());
    page.host
      .querySelector<HTMLButtonElement>('[data-item="131"] [data-testid="view-photo-button"]')!
      .click();
    page.done();
    // The dialog is a route of its own on the navigator, not part of the page, so it is rendered
    // separately from the top route.
    const top = m.navigator.top!;
    expect(top.kind).toBe('dialog');
    const dialog = await live(top.render!(m.context));
    const img = dialog.host.querySelector<HTMLImageElement>('[data-testid="photo-preview-picture"]')!;
    expect(img.getAttribute('src')).toBe(`${settings.serverBaseUrl}/files/dvir/7010/131.jpg`);
    // The click runs inside act so that React has applied its updates before the routes are
    // checked. The single page route left shows that the dialog was closed.
    await act(async () => img.click());
    dialog.done();
    expect(m.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('shows no photo control for an address that would leave the server', async () => {
    tenant = await newTenant();
    // Placed directly behind a server address, the @ would turn that address into user information
    // and make the text after it the host.
    await tenant.merge(
      'answers',
      { dvirId: '7010', vehicleid: '3001', dvirformsid: '131' },
      { photourl: '@elsewhere.example/x.jpg' },
    );
    const doc = renderPage((await mountView('7010')).state);
    expect(doc.querySelectorAll('[data-item="131"] [data-testid="view-photo-button"]')).toHaveLength(0);
    // DVIR 7010 normally has two photo buttons. One remains, so the address is turned down for its
    // own item and the other photo is unaffected.
    expect(doc.querySelectorAll('[data-testid="view-photo-button"]')).toHaveLength(1);
  });
});

describe('texts by language', () => {
  // The gaps are deliberate: the Spanish name and first label are empty texts, and the Spanish
  // second label is absent altogether.
  const item = DvirFormItem.fromCompleteJson({
    dvir_form_id: '1',
    inspection: 'Horn',
    inspection_spanish: '',
    inspection_haitian: 'Klaksòn',
    prelabel: 'Level',
    prelabel_spanish: '',
    prelabel_haitian: 'Nivo',
    postlabel: '%',
    postlabel_haitian: 'pousan',
  });

  // The Spanish row shows that the fallbacks differ: an untranslated name falls back to the
  // English Horn, but untranslated labels become empty rather than showing Level and %.
  it.each([
    { code: 'en', name: 'Horn', pre: 'Level', post: '%' },
    { code: 'es', name: 'Horn', pre: '', post: '' },
    { code: 'ht', name: 'Klaksòn', pre: 'Nivo', post: 'pousan' },
  ])('$code: name $name, labels "$pre" and "$post"', ({ code, name, pre, post }) => {
    expect([
      _localizedItemName(item, code),
      _localizedPreLabel(item, code),
      _localizedPostLabel(item, code),
    ]).toEqual([name, pre, post]);
  });

  it('shows the item’s value between its labels, in German with the other five languages offered', async () => {
    tenant = await newTenant();
    await tenant.merge(
      'answers',
      { dvirId: '7010', vehicleid: '3001', dvirformsid: '114' },
      { inputvalue: '3/4' },
    );
    // The locale is given at mounting. The value must appear in its own box unchanged, so 3/4
    // stays text and is not calculated.
    const doc = renderPage((await mountView('7010', { locale: 'de' })).state);
    const input = doc.querySelector('[data-item="114"] [data-testid="view-item-input"]');
    expect(input?.children.length).toBeGreaterThanOrEqual(1);
    expect(input!.querySelector('.view-input-box')!.textContent).toBe('3/4');
    // The current language is left out of its own row, so German has no button here.
    expect([...doc.querySelectorAll('.language-button')].map((b) => b.textContent)).toEqual([
      'English',
      'Español',
      'Français',
      'Italiano',
      'Kreyòl Ayisyen',
    ]);
  });
});
