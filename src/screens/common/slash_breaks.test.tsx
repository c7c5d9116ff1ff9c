/*
 * Renders SlashBreaks to static markup and compares whole strings, so a doubled or trailing slash
 * also gets its break and a text without slashes stays plain.
 */
import { describe, it, expect } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { SlashBreaks } from './slash_breaks';

describe('SlashBreaks', () => {
  it.each([
    ['Remarks/Comments/Recommendations', 'Remarks/<wbr/>Comments/<wbr/>Recommendations'],
    ['DATE/TIME', 'DATE/<wbr/>TIME'],
    ['FAHRER', 'FAHRER'],
    ['a//b/', 'a/<wbr/>/<wbr/>b/<wbr/>'],
  ])('%s keeps its text and may break after each slash', (text, markup) => {
    expect(renderToStaticMarkup(<SlashBreaks text={text} />)).toBe(markup);
  });
});
