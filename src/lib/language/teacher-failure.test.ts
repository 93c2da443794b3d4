/*
 * Checks that a failure kept as plain data, a catalog key with its values, becomes the right
 * sentence in whichever language's texts it is handed to. Three catalogs are built once and shared
 * by the table of translations, which covers plurals, lists, digits and failures nested in
 * failures. The remaining tests follow the opposite path, from a thrown value to the reference or
 * words that a state keeps, with English as the text of the Error itself.
 */
import { describe, expect, it } from 'vitest';
import { StorageQuotaError } from '../model/model-cache';
import { APP_UPDATED_MESSAGE } from '../platform/lazy-load';
import { failuresAr } from './failure-texts/ar';
import { failuresFr } from './failure-texts/fr';
import { failuresSw } from './failure-texts/sw';
import { localeFormats } from './formats';
import { englishFailureText, failureMessageOf, failureTextIn, TeacherFailure, type FailureMessage } from './teacher-failure';

/**
 * The type argument names the language, while the string is a full locale whose region also
 * counts: the Arabic rows below expect Egypt's digits, such as ١١ for 11.
 */
const fr = failuresFr(localeFormats<'fr'>('fr-SN'));
const ar = failuresAr(localeFormats<'ar'>('ar-EG'));
const sw = failuresSw(localeFormats<'sw'>('sw-KE'));

describe('a failure in the teacher’s language', () => {
  // Each row holds a title, the catalog to write in, the message and the exact text. In the
  // `stillSaved` row failureTextIn calls itself on `loadTimeout` with the same Arabic texts, then
  // passes the finished sentence to the outer text; a plain string in that place, such as "Failed
  // to fetch", comes back untouched from the same call.
  it.each<[string, typeof fr, FailureMessage, string]>([
    [
      'French, a term of twelve weeks and three missing, listed as French lists',
      fr,
      { key: 'outlineIncomplete', values: { weekCount: 12, missing: [4, 9, 12] } },
      "L'IA n'a pas pu planifier les 12 semaines du trimestre. Semaines manquantes : 4, 9 et 12. Veuillez réessayer.",
    ],
    [
      'French, one week missing, in the singular',
      fr,
      { key: 'outlineIncomplete', values: { weekCount: 11, missing: [3] } },
      "L'IA n'a pas pu planifier les 11 semaines du trimestre. Semaine manquante : 3. Veuillez réessayer.",
    ],
    [
      'Arabic in Egypt, eleven weeks (the "many" form) and two missing (the dual), in Arabic-Indic digits',
      ar,
      { key: 'outlineIncomplete', values: { weekCount: 11, missing: [3, 7] } },
      'لم يتمكن الذكاء الاصطناعي من تخطيط كل أسابيع الفصل (١١ أسبوعًا). الأسبوعان الناقصان: ٣ و٧. يُرجى المحاولة مرة أخرى.',
    ],
    ['Arabic, two weeks (the dual)', ar, { key: 'batchIncomplete', values: { missing: [7, 8] } }, 'لم يتمكن الذكاء الاصطناعي من إكمال الأسبوعين ٧ و٨. يُرجى المحاولة مرة أخرى.'],
    [
      'Swahili, a list of weeks',
      sw,
      { key: 'schemeIncomplete', values: { missing: [2, 5, 6] } },
      'Azimio la kazi lililoandaliwa halijakamilika. Wiki zinazokosekana: 2, 5 na 6. Tafadhali jaribu tena.',
    ],
    [
      'French, the kind of document by its own name',
      fr,
      { key: 'storageFull', values: { document: 'scheme' } },
      "Il n'y a pas assez d'espace sur cet appareil pour enregistrer cette progression. Libérez de l'espace, puis appuyez sur Enregistrer à nouveau.",
    ],
    ['Swahili, the run holding the engine', sw, { key: 'runBusy', values: { document: 'lesson' } }, 'AI bado inaandika andalio la somo. Unaweza kuanza hili itakapomaliza.'],
    [
      'French, sizes in French figures',
      fr,
      { key: 'spaceBeforeDownload', values: { requiredMb: 1961, availableMb: 1000 } },
      "Pas assez d'espace libre sur cet appareil. L'IA a besoin d'environ 1\u202f961 Mo, mais seulement 1\u202f000 Mo sont disponibles. Libérez de l'espace dans les paramètres du téléphone et réessayez.",
    ],
    [
      'Arabic, a failure inside a failure, both in Arabic',
      ar,
      { key: 'stillSaved', values: { failure: { key: 'loadTimeout' } } },
      'استغرق تشغيل الذكاء الاصطناعي وقتًا طويلًا. أغلق التطبيقات الأخرى واضغط «إعادة المحاولة». النموذج الذي نزّلته ما زال محفوظًا على هذا الجهاز، فجرّب تحديث الصفحة أو فتح التطبيق من جديد.',
    ],
    [
      'Swahili, a browser’s own words inside a failure, kept as they are',
      sw,
      { key: 'classroomNotSaved', values: { failure: 'Failed to fetch' } },
      'Hatukuweza kuhifadhi hilo kwa sasa (Failed to fetch). Tafadhali jaribu tena.',
    ],
    ['French, a device’s reason', fr, { key: 'weakDevice', values: { lacksF16: false, memoryGb: 2 } }, "il n'indique que 2 Go de mémoire"],
    ['any language, a failure’s own words', ar, 'GPU process crashed', 'GPU process crashed'],
  ])('%s', (_case, texts, message, text) => {
    expect(failureTextIn(texts, message)).toBe(text);
  });
});

describe('TeacherFailure', () => {
  // The constructor writes the English message from the reference before storing it, so the two
  // agree from the start. The cause is compared by identity, because it must be the very error
  // passed in.
  it('reads in English, for the log and the English screens, and keeps its reference and cause', () => {
    const cause = new Error('Model manifest: not an object');
    const failure = new TeacherFailure({ key: 'outlineIncomplete', values: { weekCount: 10, missing: [9, 10] } }, { cause });
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('The AI could not plan all 10 weeks. Missing weeks: 9, 10. Please try again.');
    expect(failure.ref).toEqual({ key: 'outlineIncomplete', values: { weekCount: 10, missing: [9, 10] } });
    expect(failure.cause).toBe(cause);
  });

  // 2003697664 bytes divided by 1048576 is 1910.875, which rounds to 1911 MB. The message is
  // checked against the text made from its own reference, so rewording the English catalog does
  // not break this test.
  it('is what the download’s own failures are, named by their reference', () => {
    const full = new StorageQuotaError('write', 2003697664);
    expect(full.ref).toEqual({ key: 'spaceWhileSaving', values: { requiredMb: 1911 } });
    expect(full.message).toBe(englishFailureText(full.ref));
  });
});

describe('failureMessageOf', () => {
  // `as const` keeps the key a literal type; widened to string, it would no longer fit
  // FailureMessage.
  const fallback = { key: 'schemeFailed' } as const;

  // The order of checks in failureMessageOf matters for the update row: that plain Error has words
  // of its own, which would be kept as they are if the update check did not come first. A message
  // of only spaces counts as no words.
  it.each<[string, unknown, FailureMessage]>([
    ['a teacher failure, by its reference', new TeacherFailure({ key: 'watchdog' }), { key: 'watchdog' }],
    ['a browser’s failure, in its own words', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a store exception, in its own words', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'The quota has been exceeded.'],
    ['a file gone with an update, by its reference', new Error(APP_UPDATED_MESSAGE), { key: 'appUpdated' }],
    ['an error without words, as the fallback', new Error(' '), fallback],
    ['a thrown text, which carries no message, as the fallback', 'locked', fallback],
  ])('keeps %s', (_case, failure, message) => {
    // Compared by content, since the `appUpdated` reference is a new object on each call.
    expect(failureMessageOf(failure, fallback)).toEqual(message);
  });
});
