// Language codes and the text forms of message arguments, shared by the app's texts and the
// standard control texts.

// Deprecated language codes and their current ones, as a locale's language code is normalised
// before a look-up. None of the app's six codes is affected.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

// Every text look-up asks for the code of the same few locales: each is worked out once.
const codes = new Map<string, string>();

/** The language code of a locale such as "en", "en-CA" or "en_CA", normalised; country and script play no part. */
export function languageCodeOf(locale: string): string {
  let code = codes.get(locale);
  if (code === undefined) {
    const base = locale.trim().split(/[-_]/, 1)[0].toLowerCase();
    code = replacedLanguageCodes[base] ?? base;
    if (codes.size >= 64) codes.clear();
    codes.set(locale, code);
  }
  return code;
}

/** The text form of any message argument (the screens pass texts); nothing is formatted by locale. */
export function valueText(value: unknown): string {
  return String(value);
}

/** An integer written in decimal digits, without grouping, whatever its size. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}
