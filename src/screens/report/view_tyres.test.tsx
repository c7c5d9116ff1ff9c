/*
 * Renders the view with made-up tyre records and checks the tyre block: the auto-inflation line,
 * when the block or a single tyre is left out, the dash for an empty value, and the picture sizes
 * at the phone limit. Most tests build the page from the mounted state and read the result by test
 * id; the size test uses a live page and reads its inline styles.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import { TYRE_POSITIONS } from '../../json/read';
import { live, mountView, renderPage, texts } from '../../../tests/unit/support/report_kit';

let tenant: Tenant;

// The size test changes the height of the window that all tests here share, so it is put back
// after each one.
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true });
});

describe('the tyre block', () => {
  // Gives every tyre position the same pre-trip and post-trip value. The tests spread it first and
  // then override single positions, so the order matters: a later key wins.
  const all = (pre: string, post: string) =>
    Object.fromEntries(
      TYRE_POSITIONS.flatMap((p) => [
        [`Pre_${p}`, pre],
        [`Post_${p}`, post],
      ]),
    );

  // "N/A" in the rear positions, or in a single front one, is enough for "Yes"; numbers throughout
  // give "No".
  it.each([
    { name: 'rear tyres "N/A"', tyres: { ...all('N/A', 'N/A'), Pre_LF: '100', Pre_RF: '101' }, line: 'Yes' },
    { name: 'front tyre "N/A"', tyres: { ...all('100', '98'), Pre_RF: 'N/A' }, line: 'Yes' },
    { name: 'numbers', tyres: all('110', '108'), line: 'No' },
  ])('says auto inflation from the values: $name', async ({ tyres, line }) => {
    tenant = await newTenant();
    const doc = renderPage((await mountView('7010', { tyres })).state);
    expect(texts(doc, 'auto-inflation')).toEqual([`Auto Inflation: ${line}`]);
  });

  it('leaves out the block without a record or without a right-front value', async () => {
    tenant = await newTenant();
    // The second record has numbers in every other position, so the empty Pre_RF alone must remove
    // the block.
    for (const tyres of [null, { ...all('100', '98'), Pre_RF: '' }]) {
      const doc = renderPage((await mountView('7010', { tyres })).state);
      expect(doc.querySelectorAll('[data-testid="tyre-block"]')).toHaveLength(0);
    }
  });

  it('drops a rear tyre without a pre-trip value, keeps the front ones, and marks empty values', async () => {
    tenant = await newTenant();
    await tenant.merge('vehicles', { id: '3001' }, { SECONDAXLENUMBERTIRES: '4' });
    // LF is empty on both sides and still shows, as two dashes. LRRO has a post-trip 99 but no
    // pre-trip value, so it disappears. RRRO lacks only its post-trip value and stays with one
    // dash.
    const tyres = {
      ...all('100', '98'),
      Pre_LF: '',
      Post_LF: '',
      Pre_LRRO: '',
      Post_LRRO: '99',
      Post_RRRO: '',
    };
    const doc = renderPage((await mountView('7010', { tyres })).state);
    const shown = [...doc.querySelectorAll('[data-testid="tyre"]')].map((t) => [
      t.getAttribute('data-position'),
      t.querySelector('[data-testid="tyre-pre"]')!.textContent,
      t.querySelector('[data-testid="tyre-post"]')!.textContent,
    ]);
    expect(shown).toEqual([
      ['LF - 1', '—', '—'],
      ['RF - 2', '100', '98'],
      ['LRI - 4', '100', '98'],
      ['RRI - 5', '100', '98'],
      ['LRRI - 8', '100', '98'],
      ['RRRI - 9', '100', '98'],
      ['RRRO - 10', '100', '—'],
    ]);
    // The fourth axle is off: its values show nowhere.
    expect([...doc.querySelectorAll('.tyre-axle-label')].map((l) => l.textContent)).toEqual([
      'Front Axle',
      'Second Axle',
      'Third Axle',
    ]);
  });

  it('uses the phone sizes when the shortest side is exactly 600', async () => {
    tenant = await newTenant();
    // Exactly 600 is the edge: a tablet needs more than 600, as in isReportTablet, so this height
    // still counts as a phone.
    Object.defineProperty(window, 'innerHeight', { value: 600, configurable: true });
    const m = await mountView('7010');
    const page = await live(m.state.build());
    const picture = page.host.querySelector<HTMLImageElement>('.tyre-picture')!;
    const ends = [...page.host.querySelectorAll<HTMLElement>('.tyre-end')].map((e) => e.style.width);
    page.done();
    expect(picture.style.height).toBe('65px');
    expect(ends.slice(0, 4)).toEqual(['20px', '20px', '0px', '0px']);
  });
});
