// Date patterns with US English conventions, whatever the screen language.
import { format, parse, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';

export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Parses text by pattern; none when it does not match. "yyy" is read as "yyyy". */
export function parseDate(text: string, pattern: string): Date | null {
  const p = pattern.replace(/(^|[^y])yyy(?!y)/g, '$1yyyy');
  const d = parse(text, p, new Date(0), { locale: enUS });
  return isValid(d) ? d : null;
}
