/*
 * Builds the print page, parses it and checks the resulting elements, turning to the HTML string
 * where parsing would hide the point, such as a title closed early. The first group gives
 * `buildPrintHtml` small requests and covers structure, raw HTML, links, nesting and the load
 * policy. The second starts from a stored record and goes through `classroomDocument`, so the
 * labels are tested along the path of a real export. Both groups share `parse`.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentKindId, DocumentLanguage } from '../data/records';
import type { SheetForm } from './answer-key';
import { classroomDocument } from './classroom-documents';
import { BLANK_LINE } from './classroom-layout';
import { exportLabels } from './export-labels';
import { MAX_MARKDOWN_NESTING } from './markdown-nesting';
import { buildPrintHtml, DOCUMENT_TYPES, markdownToSafeHtml, type PrintRequest } from './print-document';

/**
 * Reads the HTML as a browser would, so a check sees the elements that result and not just their
 * spelling. `DOMParser` does not run scripts, so one that got into the page would be found as an
 * element without taking effect.
 */
function parse(request: PrintRequest): Document {
  return new DOMParser().parseFromString(buildPrintHtml(request), 'text/html');
}

/**
 * Sets neither `language` nor `layout`, so the tests that use it also cover the defaults for both.
 */
const lesson = (content: string, title = 'Fractions'): PrintRequest => ({ title, content, documentType: 'lesson' });

describe('buildPrintHtml', () => {
  // The two titles break out in different places: `<b>` would become an element in the heading,
  // while `</title>` would end the window title early and let the script after it into the page.
  it.each([`Tom & Jerry's <b>"quiz"</b>`, 'Fractions</title><script>window.pwned = 1</script>'])(
    'shows the title %j literally in the window title and the heading, adding no markup',
    (title) => {
      const html = buildPrintHtml(lesson('', title));
      // Counted in the string, because a parsed page no longer shows where a second closing tag
      // stood.
      expect(html.match(/<\/title>/g)).toHaveLength(1);
      expect(html).not.toContain('<script');
      const page = parse(lesson('', title));
      expect(page.title).toBe(title);
      expect(page.querySelector('h1.doc-title')?.textContent).toBe(title);
      expect(page.querySelectorAll('script, header b')).toHaveLength(0);
    },
  );

  // An empty string and absent content must give the same page. `innerHTML` is compared with an
  // empty string, so even a stray blank or an empty paragraph in `main` fails.
  it('prints header, empty main area and footer for empty or absent content', () => {
    for (const content of ['', undefined]) {
      const page = parse({ title: 'T', content, documentType: 'scheme' });
      expect(page.documentElement.lang).toBe('en');
      expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
      expect(page.querySelector('.doc-label')?.textContent).toBe('Scheme of Work');
      expect(page.querySelector('main')?.innerHTML).toBe('');
      expect(page.querySelector('footer')?.textContent).toBe('Created with Oridel — AI-powered teaching tools');
    }
  });

  it('has no subtitle line unless the page holds one part of an assessment', () => {
    expect(parse(lesson('x')).querySelector('header')?.children).toHaveLength(2);
    // `headerLines` is empty, so the third child of the header cannot come from a line to fill in.
    const key = parse({ ...lesson('x'), layout: { paper: 'A4', orientation: 'portrait', headerLines: [], repeatHeader: false, part: 'key' } });
    expect(key.querySelector('header')?.children).toHaveLength(3);
    expect(key.querySelector('.doc-subtitle')?.textContent).toBe('Answer key');
  });

  // Markdown takes a single line end inside a paragraph as a blank, which would run the options
  // together. The six lines must stay one paragraph with five `<br>` between them, so splitting
  // the paragraph on `<br>` gives six pieces, the last one with its bold converted.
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
    // The task's checkbox is written as a character, so the page shows it as done without an
    // `input` element.
    expect(page.querySelector('main li')?.textContent).toBe('\u2611 done');
    const css = page.querySelector('style')?.textContent ?? '';
    // `[^}]*` cannot pass a closing brace, so the colour has to stand in the `th` rule itself and
    // not in a later one.
    expect(css).toMatch(new RegExp(`th \\{[^}]*background: ${DOCUMENT_TYPES.assessment.subtle}`));
    expect(css).toMatch(/table \{[^}]*width: 100%/);
  });

  // Both tags are dangerous to the text if they reach the page as markup: the parser would take
  // all that follows `<title>` or `<style>` as the content of that element, up to a closing tag
  // that never comes.
  const ICT = 'Every web page has a <title> in its head, and the <style> tag holds its colours.';
  // Several of these names change how the parser reads what follows. `<textarea>` takes in text up
  // to its closing tag, `<plaintext>` takes the rest of the page, and the content of `<template>`
  // is missing from `textContent`. The sentence stays whole when the tag is written as text.
  it.each([
    ['the ICT lesson’s sentence', ICT],
    ...['script', 'iframe', 'xmp', 'textarea', 'noscript', 'plaintext', 'noembed', 'template', 'svg'].map((tag) => [
      `the word <${tag}>`,
      `Use <${tag}> with care, then close it: the rest stays.`,
    ]),
    ['a tag with attributes between words', 'An <img src="x" onerror="window.pwned = 2"> shows a picture; a <b onclick="x">bold</b> tag, bold text.'],
  ])('prints and copies the whole text of %s, raw HTML as its own words', (_case, sentence) => {
    // The same sentence goes through the full page and through `markdownToSafeHtml` alone. The
    // second result is wrapped in `main` so that the same queries serve both.
    for (const html of [buildPrintHtml(lesson(sentence)), `<main>${markdownToSafeHtml(sentence)}</main>`]) {
      const main = new DOMParser().parseFromString(html, 'text/html').querySelector('main');
      expect(main?.textContent?.trim()).toBe(sentence);
      expect(main?.querySelectorAll('main > p')).toHaveLength(1);
      // No element at all may stand inside the paragraph, which also rules out a harmless-looking
      // tag such as the `<b>` of the last row.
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
    // One break comes from the line end after "Line one", the other from the typed `<br>`, which
    // is kept as markup while the script and the frames turn into text.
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
    // A row without a third value falls back to `text = content`, so its raw HTML must be printed
    // character for character. The Markdown image gives a third value because its alternative text
    // is what remains of it.
    const main = parse(lesson(content)).querySelector('main');
    expect(main?.textContent?.trim()).toBe(text);
    // `[class]` is in the list because a class from the content would pick up the page's own
    // rules, and `[style]` because an inline style can name an address to fetch.
    expect(main?.querySelectorAll('img, style, link, form, input, button, meta, base, svg, [style], [class], [src], [srcset]')).toHaveLength(0);
  });

  // Each `>` opens a quote and each `- ` a list inside the last item, so 3000 markers ask for 3000
  // levels.
  it.each([
    ['block quotes', `${'>'.repeat(3000)} deep`, 'blockquote'],
    ['list markers', `${'- '.repeat(3000)}deep`, 'li'],
  ])('prints 3000 nested %s flattened at the deepest level kept, with the text', (_case, content, element) => {
    const main = parse(lesson(content)).querySelector('main');
    expect(main?.textContent?.trim()).toBe('deep');
    // An exact count works both ways: more elements would mean the limit was passed over, fewer
    // that levels within it were lost.
    expect(main?.querySelectorAll(element)).toHaveLength(MAX_MARKDOWN_NESTING);
  });

  // The refused rows cover a script address, raw HTML, a data address and a relative one. None of
  // them has a web or mail address in a Markdown link, so each expects `null`.
  it.each([
    ['[web](https://example.org/a)', 'https://example.org/a'],
    ['[plain web](http://example.org/b)', 'http://example.org/b'],
    ['[mail](mailto:head@school.example)', 'mailto:head@school.example'],
    ['[script](javascript:window.pwned=1)', null],
    ['<a href="javascript:alert(1)" onclick="alert(2)">script</a>', null],
    ['[data](data:text/html,<script>alert(1)</script>)', null],
    ['[relative](settings)', null],
  ])('keeps the link %j only with a web or mail address, opening a new tab without referrer', (content, href) => {
    // `?? null` treats a missing link and a link without the attribute alike, so a refused address
    // may be dropped either way. `href && '_blank'` then expects `null` for the refused rows and
    // the attribute for the kept ones.
    const link = parse(lesson(content)).querySelector('main a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    expect(link?.getAttribute('target') ?? null).toBe(href && '_blank');
    expect(link?.getAttribute('rel') ?? null).toBe(href && 'noopener noreferrer');
  });

  // The undefined row stands for a request with no language, which falls back to English from left
  // to right.
  it.each([
    ['ar', '<html lang="ar" dir="rtl">'],
    ['fr', '<html lang="fr" dir="ltr">'],
    [undefined, '<html lang="en" dir="ltr">'],
  ] as const)('sets the page in the document language %s, with its direction', (language, root) => {
    const html = buildPrintHtml({ title: 'Fractions', content: '## Objectifs', documentType: 'lesson', language });
    // The root tag is compared as the whole second line of the HTML, so a line added above it or a
    // further attribute on it fails here.
    expect(html.split('\n')[1]).toBe(root);
  });

  it('forbids every load in the page itself', () => {
    const policy = parse(lesson('x')).querySelector('meta[http-equiv="Content-Security-Policy"]');
    // `default-src 'none'` blocks every kind of load not named apart. Inline styles need their own
    // permission because the page carries its CSS in a `<style>` element and would print unstyled
    // without it.
    expect(policy?.getAttribute('content')).toBe("default-src 'none'; style-src 'unsafe-inline'");
    // A policy in a `meta` element does not cover what stands before it, so it has to come ahead
    // of the styles.
    expect(buildPrintHtml(lesson('x')).indexOf('Content-Security-Policy')).toBeLessThan(buildPrintHtml(lesson('x')).indexOf('<style>'));
  });

  // The cases are taken from the keys of `DOCUMENT_TYPES`, so a type added there is tested without
  // a change here. The cast is needed because `Object.keys` returns plain strings.
  it.each(Object.keys(DOCUMENT_TYPES) as (keyof typeof DOCUMENT_TYPES)[])('styles %s with its own accent', (type) => {
    const css = parse({ title: 'T', documentType: type, content: '' }).querySelector('style')?.textContent ?? '';
    expect(css).toContain(`border-bottom: 2px solid ${DOCUMENT_TYPES[type].color}`);
    expect(css).toContain('size: A4');
  });
});

/**
 * "Week" and "Objectives" are read as the structure of a scheme here. The label test expects
 * neither word on a page in another language, and all eight column headings although just one
 * column has content.
 */
const WEEKS = ['## Week 1: Counting', '- **Objectives**: Count in hundreds'].join('\n');
const QUIZ = '1. 5 + 5 ? (2 points)\n\n**Answer: 10**';

/** The page of a stored document of `language`, as the export builds it from the record. */
function exportedPage(language: DocumentLanguage, documentType: DocumentKindId, content: string, form: SheetForm = 'both') {
  // Months count from 0, so this is 2 May 2026 in local time, far enough from New Year for the
  // year line to read 2026 in any time zone. No teacher is given here or in `school`, which is why
  // the tests expect a blank line for one.
  const details = { subject: 'mathematics', grade: 'P4', term: 'second', duration: 40, createdAt: new Date(2026, 4, 2), language } as const;
  return parse(classroomDocument({ title: 'Les fractions', content, documentType, details, school: { schoolName: 'Kibera' }, paper: 'A4', form }));
}

// Arabic's digits are the locale's: Arabic-Indic or Latin, by the platform's data.
const arabic = (count: number) => new Intl.NumberFormat('ar', { useGrouping: false }).format(count);

/**
 * Keeps the order of the page, which the tests rely on when they pick a line by its position.
 */
const linesOf = (page: Document) => [...page.querySelectorAll('.sheet-lines p')].map((line) => line.textContent);

// Every English label but those a language writes alike ("Date" in French).
function englishLabelsAbsentFrom(page: Document, language: DocumentLanguage) {
  // Returns the English labels found on the page, so a failing test names them; an empty list is
  // the good result. Header labels are sought with their colon, so the same word in the content
  // does not count. "Date:" does not match a French page either, where a no-break space stands
  // before the colon.
  const english = exportLabels('en');
  const own = exportLabels(language);
  const labels = [
    ...Object.values(english.documentTypes),
    english.footer,
    ...Object.values(english.headerLines).map((label) => `${label}:`),
    ...Object.values(english.schemeColumns),
    ...Object.values(english.sheetParts),
    english.subjects.mathematics,
    english.terms.second,
  ];
  const text = page.body.textContent ?? '';
  // `JSON.stringify` leaves out functions, so `minutes` and `year` play no part in the comparison;
  // the fixed texts do.
  const ownTexts = JSON.stringify(own);
  return labels.filter((label) => text.includes(label) && !ownTexts.includes(label));
}

describe('the labels of a printed document', () => {
  it.each([
    {
      language: 'fr',
      scheme: 'Progression',
      footer: 'Créé avec Oridel — des outils pédagogiques propulsés par l’IA',
      lines: ['École\u00a0: Kibera', `Enseignant\u00a0: ${BLANK_LINE}`, 'Matière\u00a0: Mathématiques', 'Classe\u00a0: P4', 'Trimestre\u00a0: Deuxième trimestre', 'Année\u00a0: 2026'],
      columns: ['Semaine', 'Thème', 'Sous-thèmes', 'Objectifs', 'Activités', 'Ressources', 'Évaluation', 'Observations'],
      lesson: ['Fiche de préparation', 'Durée\u00a0: 40 minutes'],
      pupil: ['Feuille de l’élève', `Nom\u00a0: ${BLANK_LINE}`],
    },
    {
      language: 'ar',
      scheme: 'توزيع المنهج',
      footer: 'أُعدّ باستخدام Oridel — أدوات تعليمية بالذكاء الاصطناعي',
      lines: ['المدرسة: Kibera', `المعلم: ${BLANK_LINE}`, 'المادة: الرياضيات', 'الصف: P4', 'الفصل الدراسي: الفصل الدراسي الثاني', `السنة: ${arabic(2026)}`],
      columns: ['الأسبوع', 'الموضوع', 'الموضوعات الفرعية', 'الأهداف', 'الأنشطة', 'الموارد', 'التقييم', 'ملاحظات'],
      lesson: ['خطة درس', `المدة: ${arabic(40)} دقيقة`],
      pupil: ['ورقة التلميذ', `الاسم: ${BLANK_LINE}`],
    },
    {
      language: 'sw',
      scheme: 'Azimio la Kazi',
      footer: 'Imeandaliwa kwa Oridel — zana za kufundishia zinazotumia AI',
      lines: ['Shule: Kibera', `Mwalimu: ${BLANK_LINE}`, 'Somo: Hisabati', 'Darasa: P4', 'Muhula: Muhula wa Pili', 'Mwaka: 2026'],
      columns: ['Wiki', 'Mada', 'Mada ndogo', 'Malengo', 'Shughuli', 'Zana', 'Tathmini', 'Maoni'],
      lesson: ['Andalio la Somo', 'Muda: dakika 40'],
      pupil: ['Karatasi ya mwanafunzi', `Jina: ${BLANK_LINE}`],
    },
  ] as const)('are written in the document’s language, $language, with no English label left', ({ language, scheme, footer, lines, columns, lesson, pupil }) => {
    // The record has all that a scheme's header asks for but the teacher, so one of the six lines
    // ends in `BLANK_LINE` and the others show their values.
    const schemePage = exportedPage(language, 'scheme', WEEKS);
    expect(schemePage.querySelector('.doc-label')?.textContent).toBe(scheme);
    expect(schemePage.querySelector('footer')?.textContent).toBe(footer);
    expect(linesOf(schemePage)).toEqual(lines);
    // `tr:last-child` takes the bottom row of the table head, so a row above it in the head would
    // not be mistaken for column headings.
    expect([...schemePage.querySelectorAll('main thead tr:last-child th')].map((cell) => cell.textContent)).toEqual(columns);

    const lessonPage = exportedPage(language, 'lesson', '## 1.');
    // The sixth line is where the two kinds differ in this test: a scheme has its year there, a
    // lesson its duration. The 40 minutes also bring in each language's plural form, such as
    // "dakika 40".
    expect([lessonPage.querySelector('.doc-label')?.textContent, linesOf(lessonPage)[5]]).toEqual(lesson);

    const pupilPage = exportedPage(language, 'assessment', QUIZ, 'pupil');
    // The part's name comes from `sheetParts`, and the first line is the pupil's name, left blank
    // to be filled in by hand.
    expect([pupilPage.querySelector('.doc-subtitle')?.textContent, linesOf(pupilPage)[0]]).toEqual(pupil);

    // All three pages are searched because they show different labels: the columns stand on the
    // scheme, the duration on the lesson and the part's name on the pupil sheet.
    for (const page of [schemePage, lessonPage, pupilPage]) {
      expect(englishLabelsAbsentFrom(page, language)).toEqual([]);
      expect(page.documentElement.dir).toBe(language === 'ar' ? 'rtl' : 'ltr');
    }
    // Letters spaced apart would break the joins of Arabic.
    expect(schemePage.querySelector('style')?.textContent?.includes('.doc-label { letter-spacing: 0; }')).toBe(language === 'ar');
  });

  it('writes an older record, which has no language, in English', () => {
    // `details` is left out altogether, so there is no language to read, and the empty `school`
    // leaves the school's line blank.
    const page = parse(classroomDocument({ title: 'T', content: WEEKS, documentType: 'scheme', school: {}, paper: 'A4', form: 'both' }));
    expect(page.querySelector('.doc-label')?.textContent).toBe('Scheme of Work');
    expect(linesOf(page)[0]).toBe(`School: ${BLANK_LINE}`);
  });
});
