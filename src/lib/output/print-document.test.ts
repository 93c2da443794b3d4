import { describe, expect, it } from 'vitest';
import { MAX_MARKDOWN_NESTING } from './markdown-nesting';
import { buildPrintHtml, DOCUMENT_TYPES, markdownToSafeHtml, type PrintRequest } from './print-document';

function parse(request: PrintRequest): Document {
  return new DOMParser().parseFromString(buildPrintHtml(request), 'text/html');
}

const lesson = (content: string, title = 'Fractions'): PrintRequest => ({ title, content, documentType: 'lesson' });

describe('buildPrintHtml', () => {
  it.each([`Tom & Jerry's <b>"quiz"</b>`, 'Fractions</title><script>window.pwned = 1</script>'])(
    'shows the title %j literally in the window title and the heading, adding no markup',
    (title) => {
      const html = buildPrintHtml(lesson('', title));
      expect(html.match(/<\/title>/g)).toHaveLength(1);
      expect(html).not.toContain('<script');
      const page = parse(lesson('', title));
      expect(page.title).toBe(title);
      expect(page.querySelector('h1.doc-title')?.textContent).toBe(title);
      expect(page.querySelectorAll('script, header b')).toHaveLength(0);
    },
  );

  it('prints header, empty main area and footer for empty or absent content', () => {
    for (const content of ['', undefined]) {
      const page = parse({ title: 'T', content, documentType: 'scheme' });
      expect(page.documentElement.lang).toBe('en');
      expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
      expect(page.querySelector('.doc-label')?.textContent).toBe(DOCUMENT_TYPES.scheme.label);
      expect(page.querySelector('main')?.innerHTML).toBe('');
      expect(page.querySelector('footer')?.textContent).toBe('Created with Oridel — AI-powered teaching tools');
    }
  });

  it('has no subtitle line unless one is given', () => {
    expect(parse(lesson('x')).querySelector('header')?.children).toHaveLength(2);
    const withSubtitle = parse({ ...lesson('x'), subtitle: 'Week <1>' });
    expect(withSubtitle.querySelector('header')?.children).toHaveLength(3);
    expect(withSubtitle.querySelector('.doc-subtitle')?.textContent).toBe('Week <1>');
  });

  it('keeps each line of a paragraph a line, as an assessment sets out its options and answer', () => {
    const question = ['What is each part called?', 'A) One quarter', 'B) One half', 'C) One third', 'D) A whole', '**Answer: B**'];
    const main = parse({ title: 'Fractions', documentType: 'assessment', content: question.join('\n') }).querySelector('main');
    const paragraph = main?.querySelector('p');
    expect(main?.querySelectorAll('p')).toHaveLength(1);
    expect(paragraph?.innerHTML.split('<br>')).toEqual([...question.slice(0, 5), '<strong>Answer: B</strong>']);
  });

  it('converts GFM tables, strikethrough, task lists and bare links, with the subtle colour behind table headers', () => {
    const page = parse({
      title: 'T',
      documentType: 'assessment',
      content: '| Q | A |\n|---|---|\n| 1 | 2 |\n\n~~old~~ see https://example.org\n\n- [x] done',
    });
    expect(page.querySelectorAll('main table th')).toHaveLength(2);
    expect(page.querySelector('main del')?.textContent).toBe('old');
    expect(page.querySelector('main a')?.getAttribute('href')).toBe('https://example.org');
    expect(page.querySelector('main li')?.textContent).toBe('\u2611 done');
    const css = page.querySelector('style')?.textContent ?? '';
    expect(css).toMatch(new RegExp(`th \\{[^}]*background: ${DOCUMENT_TYPES.assessment.subtle}`));
    expect(css).toMatch(/table \{[^}]*width: 100%/);
  });

  const ICT = 'Every web page has a <title> in its head, and the <style> tag holds its colours.';
  it.each([
    ['the ICT lesson’s sentence', ICT],
    ...['script', 'iframe', 'xmp', 'textarea', 'noscript', 'plaintext', 'noembed', 'template', 'svg'].map((tag) => [
      `the word <${tag}>`,
      `Use <${tag}> with care, then close it: the rest stays.`,
    ]),
    ['a tag with attributes between words', 'An <img src="x" onerror="window.pwned = 2"> shows a picture; a <b onclick="x">bold</b> tag, bold text.'],
  ])('prints and copies the whole text of %s, raw HTML as its own words', (_case, sentence) => {
    for (const html of [buildPrintHtml(lesson(sentence)), `<main>${markdownToSafeHtml(sentence)}</main>`]) {
      const main = new DOMParser().parseFromString(html, 'text/html').querySelector('main');
      expect(main?.textContent?.trim()).toBe(sentence);
      expect(main?.querySelectorAll('main > p')).toHaveLength(1);
      expect(main?.querySelectorAll('p *')).toHaveLength(0);
    }
  });

  it('prints a block of raw HTML as its text and runs nothing, keeping the formatting markup', () => {
    const hostile = [
      '# Heading',
      '',
      '<script>window.pwned = 1</script>',
      '',
      '<iframe src="https://example.org"></iframe><object data="x"></object><embed src="y">',
      '',
      'Line one  ',
      'line two with **bold**<br>and a break tag',
    ].join('\n');
    const main = parse(lesson(hostile)).querySelector('main');
    expect(main?.querySelector('h1')?.textContent).toBe('Heading');
    expect(main?.querySelector('strong')?.textContent).toBe('bold');
    expect(main?.querySelectorAll('br')).toHaveLength(2);
    expect(main?.textContent).toContain('<script>window.pwned = 1</script>');
    expect(main?.textContent).toContain('<iframe src="https://example.org"></iframe><object data="x"></object><embed src="y">');
    expect(main?.querySelectorAll('script, iframe, object, embed')).toHaveLength(0);
  });

  // Each of these would make the print window fetch something or restyle the page.
  it.each([
    ['a Markdown image', '![A tree](https://tracker.example/tree.png)', 'A tree'],
    ['an HTML image with a source set', '<img alt="Map" src="https://tracker.example/a.png" srcset="https://tracker.example/b.png 2x">'],
    ['a style element with an import', '<style>@import url("https://tracker.example/a.css"); main { display: none }</style>Kept'],
    ['a stylesheet link', '<link rel="stylesheet" href="https://tracker.example/a.css">Kept'],
    ['a form with an input and a button', '<form action="https://tracker.example/f"><input name="q" value="x"><button>Send</button></form>'],
    ['a meta refresh and a base address', '<meta http-equiv="refresh" content="0;url=https://tracker.example/"><base href="https://tracker.example/">Kept'],
    ['a style attribute', '<p style="background: url(https://tracker.example/bg.png)">Kept</p>'],
    ['a class that borrows the page’s own style', '<div class="doc-footer">Kept</div>'],
    ['an SVG image', '<svg><image href="https://tracker.example/s.png"></image></svg>Kept'],
  ])('fetches nothing and restyles nothing for %s, keeping its text', (_, content, text = content) => {
    const main = parse(lesson(content)).querySelector('main');
    expect(main?.textContent?.trim()).toBe(text);
    expect(main?.querySelectorAll('img, style, link, form, input, button, meta, base, svg, [style], [class], [src], [srcset]')).toHaveLength(0);
  });

  it.each([
    ['block quotes', `${'>'.repeat(3000)} deep`, 'blockquote'],
    ['list markers', `${'- '.repeat(3000)}deep`, 'li'],
  ])('prints 3000 nested %s flattened at the deepest level kept, with the text', (_case, content, element) => {
    const main = parse(lesson(content)).querySelector('main');
    expect(main?.textContent?.trim()).toBe('deep');
    expect(main?.querySelectorAll(element)).toHaveLength(MAX_MARKDOWN_NESTING);
  });

  it.each([
    ['[web](https://example.org/a)', 'https://example.org/a'],
    ['[plain web](http://example.org/b)', 'http://example.org/b'],
    ['[mail](mailto:head@school.example)', 'mailto:head@school.example'],
    ['[script](javascript:window.pwned=1)', null],
    ['<a href="javascript:alert(1)" onclick="alert(2)">script</a>', null],
    ['[data](data:text/html,<script>alert(1)</script>)', null],
    ['[relative](settings)', null],
  ])('keeps the link %j only with a web or mail address, opening a new tab without referrer', (content, href) => {
    const link = parse(lesson(content)).querySelector('main a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    expect(link?.getAttribute('target') ?? null).toBe(href && '_blank');
    expect(link?.getAttribute('rel') ?? null).toBe(href && 'noopener noreferrer');
  });

  it.each([
    ['ar', '<html lang="ar" dir="rtl">'],
    ['fr', '<html lang="fr" dir="ltr">'],
    [undefined, '<html lang="en" dir="ltr">'],
  ] as const)('sets the page in the document language %s, with its direction', (language, root) => {
    const html = buildPrintHtml({ title: 'Fractions', content: '## Objectifs', documentType: 'lesson', language });
    expect(html.split('\n')[1]).toBe(root);
  });

  it('forbids every load in the page itself', () => {
    const policy = parse(lesson('x')).querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe("default-src 'none'; style-src 'unsafe-inline'");
    expect(buildPrintHtml(lesson('x')).indexOf('Content-Security-Policy')).toBeLessThan(buildPrintHtml(lesson('x')).indexOf('<style>'));
  });

  it.each(Object.keys(DOCUMENT_TYPES) as (keyof typeof DOCUMENT_TYPES)[])('styles %s with its own accent', (type) => {
    const css = parse({ title: 'T', documentType: type, content: '' }).querySelector('style')?.textContent ?? '';
    expect(css).toContain(`border-bottom: 2px solid ${DOCUMENT_TYPES[type].color}`);
    expect(css).toContain('size: A4');
  });
});
