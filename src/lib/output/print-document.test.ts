import { describe, expect, it } from 'vitest';
import { buildPrintHtml, DOCUMENT_TYPES, type PrintRequest } from './print-document';

function parse(request: PrintRequest): Document {
  return new DOMParser().parseFromString(buildPrintHtml(request), 'text/html');
}

const lesson = (content: string, title = 'Fractions'): PrintRequest => ({ title, content, documentType: 'lesson' });

describe('buildPrintHtml', () => {
  it('shows a title with markup characters literally in the window title and the heading', () => {
    const title = `Tom & Jerry's <b>"quiz"</b>`;
    const html = buildPrintHtml(lesson('', title));
    expect(html).toContain('Tom &amp; Jerry&#39;s &lt;b&gt;&quot;quiz&quot;&lt;/b&gt;');
    const page = parse(lesson('', title));
    expect(page.title).toBe(title);
    expect(page.querySelector('h1.doc-title')?.textContent).toBe(title);
    expect(page.querySelector('header b')).toBeNull();
  });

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

  it('keeps two lines of one paragraph as one flowing paragraph', () => {
    const main = parse(lesson('first line\nsecond line')).querySelector('main');
    expect(main?.querySelectorAll('p')).toHaveLength(1);
    expect(main?.querySelector('br')).toBeNull();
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
    expect(page.querySelector('main input[type="checkbox"]')).not.toBeNull();
    const css = page.querySelector('style')?.textContent ?? '';
    expect(css).toMatch(new RegExp(`th \\{[^}]*background: ${DOCUMENT_TYPES.assessment.subtle}`));
    expect(css).toMatch(/table \{[^}]*width: 100%/);
  });

  it('removes active content and keeps the formatting markup', () => {
    const hostile = [
      '# Heading',
      '',
      '<script>window.pwned = 1</script>',
      '',
      '<img src="x" onerror="window.pwned = 2">',
      '',
      '[click](javascript:window.pwned=3) and <a href="javascript:alert(1)" onclick="alert(2)">raw</a>',
      '',
      '<iframe src="https://example.org"></iframe><object data="x"></object><embed src="y">',
      '',
      'Line one  ',
      'line two with **bold**',
    ].join('\n');
    const html = buildPrintHtml(lesson(hostile));
    expect(html).not.toMatch(/<script|<iframe|<object|<embed/i);
    const main = parse(lesson(hostile)).querySelector('main');
    expect(main?.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    const links = [...(main?.querySelectorAll('a') ?? [])];
    expect(links.map((link) => link.textContent)).toEqual(['click', 'raw']);
    expect(links.some((link) => /script:/i.test(link.getAttribute('href') ?? ''))).toBe(false);
    expect(main?.querySelector('h1')?.textContent).toBe('Heading');
    expect(main?.querySelector('img')).not.toBeNull();
    expect(main?.querySelector('strong')?.textContent).toBe('bold');
    expect(main?.querySelector('br')).not.toBeNull();
  });

  it.each(Object.keys(DOCUMENT_TYPES) as (keyof typeof DOCUMENT_TYPES)[])('styles %s with its own accent', (type) => {
    const css = parse({ title: 'T', documentType: type, content: '' }).querySelector('style')?.textContent ?? '';
    expect(css).toContain(`border-bottom: 2px solid ${DOCUMENT_TYPES[type].color}`);
    expect(css).toContain('size: A4');
  });
});
