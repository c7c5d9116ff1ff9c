/*
 * Checks that the other languages have the same failure texts as English in their own words, that
 * a locale is reduced to its language code with English as the fallback, and that German arrives
 * only once it is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureTextsOf } from './failure_texts';

const OTHERS = ['de', 'es', 'fr', 'ht', 'it'] as const;
const en = failureTextsOf('en');
const members = Object.keys(en) as (keyof typeof en)[];

describe('the failure texts', () => {
  it.each(OTHERS)('%s has every text, non-empty and in its own words', (lang) => {
    const texts = failureTextsOf(lang);
    // sort works in place, so members is copied first and keeps its order for the loop below.
    expect(Object.keys(texts).sort()).toEqual([...members].sort());
    // A message with parameters is read with sample values.
    const read = (t: typeof en, m: (typeof members)[number]): string => {
      const v = t[m] as string | ((...a: never[]) => string);
      return typeof v === 'function' ? (v as (...a: unknown[]) => string)(3, 40) : v;
    };
    for (const m of members) {
      const text = read(texts, m);
      const english = read(en, m);
      expect(text.trim(), m).not.toBe('');
      // A single word may be the same word ("No" in Spanish and Italian); a sentence may not.
      if (/\s/.test(english)) expect(text, `${lang}.${m} is left in English`).not.toBe(english);
    }
  });

  it('reads the language code of a locale, and gives English outside the six', () => {
    expect(failureTextsOf('de-AT')).toBe(failureTextsOf('de'));
    expect(failureTextsOf('pt-BR')).toBe(en);
    expect(failureTextsOf('')).toBe(en);
  });

  it("come in with the language's other texts, English until then", async () => {
    // Drops the cached modules so that both imports below work on a fresh copy; in the old one
    // German could already be loaded, and the English check would fail.
    vi.resetModules();
    const fresh = await import('./failure_texts');
    const { loadAppLocalizations } = await import('./app_localizations');
    expect(fresh.failureTextsOf('de')).toBe(fresh.failureTextsOf('en'));
    await loadAppLocalizations('de');
    expect(fresh.failureTextsOf('de').unreachable).toMatch(/^Der Server war nicht erreichbar/);
  });
});
