/*
 * Exercises the small pieces both DVIR screens share, in three independent groups. The text group
 * reads one item and one form type under several language codes, fallbacks included. The dialog
 * group pushes real routes on a page's navigator and looks at what is on top and what is left
 * after dismissal. The print group captures the diagnostic lines of an item and compares them as
 * text.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import type { AppNavigator } from '../../ui/navigator';
import { pageContext } from '../../../tests/unit/support/dvir_shared_kit';
import { DvirFormItem, DvirFormType, DvirPhoto } from '../../objects/dvirForm';
import { pressDialogButton, settle, topDialogText } from '../../../tests/unit/support/screen_kit';
import { build_LanguageDVIRTypeName, itemName, itemPostLabel, itemPreLabel } from './server_texts';
import {
  showAdditionalFormLoadingDialog,
  showDuplicateUnitMessage,
  showFormLoadingDialog,
} from './loading_dialogs';
import { printFormItem } from './print_item';
import { printedLines } from '../../../tests/unit/support/console_kit';

/**
 * Labels are left out on purpose: German has no label at all and Haitian no post-label, so those
 * lookups must give the empty text, not the English label.
 */
const labelled = DvirFormItem.fromCreateJson({
  dvir_form_id: '44',
  inspection: 'Brakes',
  inspection_italian: 'Freni',
  inspection_haitian: 'Fren',
  inspection_german: 'Bremsen',
  prelabel: 'Depth',
  prelabel_italian: 'Profondità',
  prelabel_haitian: 'Pwofondè',
  postlabel: 'mm',
  postlabel_italian: 'millimetri',
});

describe('server texts by language', () => {
  // The code "pt" has no entry of its own and falls back to English, although the Haitian texts
  // sit in the `Pt` fields; "it-IT" is cut to its language before the lookup.
  it.each([
    ['it', 'Freni', 'Profondità', 'millimetri'],
    ['ht', 'Fren', 'Pwofondè', ''],
    ['de', 'Bremsen', '', ''],
    ['pt', 'Brakes', 'Depth', 'mm'],
    ['it-IT', 'Freni', 'Profondità', 'millimetri'],
  ])('%s gives the item name, pre- and post-label', (code, name, pre, post) => {
    expect([itemName(labelled, code), itemPreLabel(labelled, code), itemPostLabel(labelled, code)]).toEqual([
      name,
      pre,
      post,
    ]);
  });

  it('names the form type from its Pt field in Haitian Creole', () => {
    const f = new DvirFormType('1', 'Tractor', 'Tractor es', 'fr', 'de', 'it', 'Traktè', []);
    const title = (code: string) => {
      const page = document.createElement('div');
      page.innerHTML = renderToStaticMarkup(build_LanguageDVIRTypeName(f, code));
      return page.textContent;
    };
    // "zz" is unknown and so gives the English name, the second constructor argument.
    expect([title('ht'), title('es'), title('zz')]).toEqual(['Traktè', 'Tractor es', 'Tractor']);
  });
});

describe('loading dialogs', () => {
  it('show the step under "Just one moment!" and do not close on a tap outside', () => {
    const context = pageContext();
    const wait = showFormLoadingDialog(context);
    expect(topDialogText(context.navigator)).toBe('Just one moment! Building DVIR Form');
    expect(wait.route?.barrierDismissible).toBe(false);
    // The first dialog is left open here, so the next check reads the second one lying on top of
    // it.
    showAdditionalFormLoadingDialog(context);
    expect(topDialogText(context.navigator)).toBe('Just one moment! Building Additional DVIR Form');
  });

  // Removing the top route stands in for the tap outside; `void` drops its result so that both
  // ways give a promise to await.
  it.each([
    ['its OK', (n: AppNavigator) => pressDialogButton(n, 'Ok')],
    ['a tap outside', (n: AppNavigator) => Promise.resolve(void n.remove(n.top!))],
  ])('the duplicate-unit message closes the wait dialog with it by %s', async (_, dismiss) => {
    const context = pageContext();
    const wait = showAdditionalFormLoadingDialog(context);
    showDuplicateUnitMessage(context, wait);
    expect(topDialogText(context.navigator)).toBe('Error This Unit has already been added! Ok');
    await dismiss(context.navigator);
    await settle();
    // Only the page's own route may remain: the message and the wait dialog under it must both be
    // gone.
    expect(context.navigator.routes).toEqual([context.route]);
  });
});

describe('item print', () => {
  const horn = () =>
    DvirFormItem.fromCreateJson({ dvir_form_id: '7', inspection: 'Horn', prelabel: '', postlabel: '' });
  /** The console's lines of the item's print. */
  async function printed(item: DvirFormItem): Promise<string[]> {
    const lines = printedLines();
    printFormItem(item);
    await settle();
    // Spies are undone within the helper because one test prints twice and each print needs a
    // capture of its own.
    vi.restoreAllMocks();
    return lines;
  }

  it('prints an unanswered item without a photo as null and none', async () => {
    const item = horn();
    // Null prints as the word "null", while the empty labels stay empty, since `??` replaces only
    // null and undefined. Trimming then removes the blank after the colon.
    item.comment = null;
    expect((await printed(item)).map((l) => l.trim())).toEqual([
      '> Item: Horn (7)',
      'Has Input: false',
      'Pre Label EN:',
      'Post Label EN:',
      'Radio Value: null',
      'Input Value:',
      'Comment: null',
      'Photo: none',
    ]);
  });

  it('prints the stored address before the local file, and holds no key or token', async () => {
    const item = horn();
    item.requiresrepair = '1';
    item.comment = 'broken';
    item.photo = new DvirPhoto('/files/dvir/7001/7.jpg', '7', null, false).withLocalPhoto({
      path: 'photo-1.jpg',
      bytes: new Uint8Array([1]),
    });
    const lines = await printed(item);
    expect(lines[0]).toBe('       > Item: Horn (7)');
    // The first four lines hold the name, the input flag and the two labels, so index 4 is the
    // radio value.
    expect(lines.slice(4).map((l) => l.trim())).toEqual([
      'Radio Value: 1',
      'Input Value:',
      'Comment: broken',
      'Photo: /files/dvir/7001/7.jpg',
    ]);
    // Without a stored address the print falls through to the local file's path.
    item.photo = DvirPhoto.createBasic().withLocalPhoto({ path: 'photo-1.jpg', bytes: new Uint8Array([1]) });
    expect((await printed(item)).at(-1)).toBe('         Photo: photo-1.jpg');
    expect(lines.join('\n')).not.toMatch(/apikey|token|5b0c7e2a/i);
  });
});
