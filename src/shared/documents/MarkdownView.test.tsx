/*
 * Renders Markdown through the view and inspects the resulting DOM: the language and direction on
 * its root, the elements that ordinary documents turn into, keyboard access to scrolling boxes,
 * and what happens to content that could load, restyle or link elsewhere. The last case feeds in
 * extreme nesting, which is flattened before the Markdown is parsed. Except for the language
 * cases, the tests go through one helper that renders in English and returns the container.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MAX_MARKDOWN_NESTING } from '../../lib/output/markdown-nesting';
import { MarkdownView } from './MarkdownView';

const view = (markdown: string) => render(<MarkdownView language="en">{markdown}</MarkdownView>).container;

describe('MarkdownView', () => {
  it.each([
    ['ar', 'ar', 'rtl'],
    ['fr', 'fr', 'ltr'],
    // Stored before documents had a language: English, its direction read from its text as before.
    [undefined, 'en', 'auto'],
  ] as const)('draws a document in %s with lang %s and dir %s', (language, lang, dir) => {
    const root = render(<MarkdownView language={language}>## Titre</MarkdownView>).container.firstElementChild;
    expect(root).toHaveAttribute('lang', lang);
    expect(root).toHaveAttribute('dir', dir);
  });

  it('renders a plan with its headings, numbered items, quantities and table', () => {
    const shown = view(
      [
        '# Lesson Plan: Introduction to Fractions',
        'By the end of the lesson, learners will be able to:',
        '1. Name a half',
        '2. Name a quarter',
        '',
        '- 10 oranges',
        '',
        '| Step | Task |',
        '|---|---|',
        '| 1 | Share |',
      ].join('\n'),
    );
    // A single # is drawn as an h2, because the view moves the heading levels it maps down by one.
    expect(shown.querySelector('h2')?.textContent).toBe('Lesson Plan: Introduction to Fractions');
    // The query spans both lists in document order, so two numbered items and one bullet come back
    // together; "10 oranges" shows that a quantity after a dash stays text and is not read as a
    // number of the list.
    expect([...shown.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['Name a half', 'Name a quarter', '10 oranges']);
    expect([...shown.querySelectorAll('th')].map((cell) => cell.textContent)).toEqual(['Step', 'Task']);
  });

  it('lets the keyboard reach the boxes that scroll sideways: a table and a block of code', async () => {
    view('| Step | Task |\n|---|---|\n| 1 | Share |\n\n```\nlong line\n```');
    await userEvent.tab();
    // The focus stop is the scrolling div around the table, not the table itself, hence the look
    // at its first child; a code block takes the focus on its own pre element.
    expect(document.activeElement?.firstElementChild?.tagName).toBe('TABLE');
    await userEvent.tab();
    expect(document.activeElement?.tagName).toBe('PRE');
  });

  it('keeps each line a line: the options under a question and its answer', () => {
    const shown = view('What is each part called?\nA) One quarter\nB) One half\n**Answer: B**');
    expect(shown.querySelectorAll('p')).toHaveLength(1);
    // Single newlines become br elements within one paragraph. The trim removes the line break
    // that the renderer leaves in the HTML after each br.
    expect(shown.querySelector('p')?.innerHTML.split('<br>').map((line) => line.trim())).toEqual([
      'What is each part called?',
      'A) One quarter',
      'B) One half',
      '<strong>Answer: B</strong>',
    ]);
  });

  // Each of these would make the screen fetch something or restyle the app.
  it.each([
    ['a Markdown image', '![A tree](http://127.0.0.1:9/tree.png)', 'A tree'],
    ['an HTML image', 'Look <img alt="Map" src="http://127.0.0.1:9/a.png"> here', 'Look  here'],
    ['a style element with an import', '<style>@import url("http://127.0.0.1:9/a.css");</style>\n\nKept', 'Kept'],
    ['a form with an input and a button', '<form action="http://127.0.0.1:9/f"><input name="q"><button>Send</button></form>\n\nKept', 'Kept'],
    ['a stylesheet link and a base address', '<link rel="stylesheet" href="http://127.0.0.1:9/a.css"><base href="http://127.0.0.1:9/">\n\nKept', 'Kept'],
    ['a style attribute', '<p style="background: url(http://127.0.0.1:9/bg.png)">Styled</p>\n\nKept', 'Kept'],
  ])('loads and restyles nothing for %s', (_, markdown, text) => {
    const shown = view(markdown);
    // Text is compared as well as elements: an inline tag vanishes and leaves the spaces on both
    // sides of it, while a block of HTML goes whole, so the form's "Send" is gone too.
    expect(shown.textContent?.trim()).toBe(text);
    expect(shown.querySelectorAll('img, style, link, form, input, button, base, [style]')).toHaveLength(0);
  });

  it.each([
    ['[web](https://example.org/a)', 'https://example.org/a'],
    ['[mail](mailto:head@school.example)', 'mailto:head@school.example'],
    ['[script](javascript:window.pwned=1)', null],
    ['[relative](/settings)', null],
  ])('keeps the link %j only with a web or mail address, opening a new tab without referrer', (markdown, href) => {
    const shown = view(markdown);
    const link = shown.querySelector('a');
    // A refused address is emptied and the label is then drawn in a span, so there is no anchor
    // and the missing href compares as null.
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (link) expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(shown.textContent).toBe(markdown.slice(1, markdown.indexOf(']')));
  });

  it('draws task boxes as glyphs', () => {
    const shown = view('- [x] done\n- [ ] to do');
    expect([...shown.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['\u2611 done', '\u2610 to do']);
    expect(shown.querySelector('input')).toBeNull();
  });

  it('shows an answer of 3000 nested block quotes, flattened, with its text', () => {
    const shown = view(`Intro\n\n${'>'.repeat(3000)} deep`);
    expect(shown.textContent).toContain('deep');
    // Exactly the limit, not merely fewer than 3000: the quotes up to the limit are kept and only
    // the deeper ones are flattened.
    expect(shown.querySelectorAll('blockquote')).toHaveLength(MAX_MARKDOWN_NESTING);
  });
});
