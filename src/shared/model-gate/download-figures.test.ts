/*
 * Pins the whole progress line for a fixed 120 of 1911 megabytes, first in English across the time
 * thresholds, then in French and Arabic for plurals, digits and spacing. The words come from the
 * real text builders, so rewording a translation fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { localeFormats } from '../../lib/language/formats';
import { downloadFigures } from './download-figures';
import { gateAr } from './texts/ar';
import { gateEn } from './texts/en';
import { gateFr } from './texts/fr';

const ENGLISH = gateEn(localeFormats<'en'>('en')).figures;

describe('download figures', () => {
  // 90 seconds is 1.5 minutes and rounds up to 2. 3599 seconds rounds to 60 minutes, which already
  // counts as 1 h with no minutes part.
  it.each([
    [null, '120 MB of 1911 MB'],
    [59, '120 MB of 1911 MB · Less than a minute left'],
    [90, '120 MB of 1911 MB · About 2 min left'],
    [3599, '120 MB of 1911 MB · About 1 h left'],
    [3900, '120 MB of 1911 MB · About 1 h 5 min left'],
  ])('with %s seconds left reads %j', (secondsLeft, text) => {
    expect(downloadFigures({ doneMb: 120, totalMb: 1911, secondsLeft }, ENGLISH)).toBe(text);
  });

  const french = gateFr(localeFormats<'fr'>('fr-SN')).figures;
  const arabic = gateAr(localeFormats<'ar'>('ar-EG')).figures;
  it.each([
    ['fr-SN', 60, '120\u202fMo sur 1\u202f911\u202fMo · Encore environ 1 minute', french],
    ['fr-SN', 300, '120\u202fMo sur 1\u202f911\u202fMo · Encore environ 5 minutes', french],
    ['ar-EG', 120, '١٢٠ م.ب من ١٬٩١١ م.ب · متبقٍّ دقيقتان تقريبًا', arabic],
    ['ar-EG', 180, '١٢٠ م.ب من ١٬٩١١ م.ب · متبقٍّ ٣ دقائق تقريبًا', arabic],
  ])('in %s with %i seconds left reads %j', (_locale, secondsLeft, text, words) => {
    expect(downloadFigures({ doneMb: 120, totalMb: 1911, secondsLeft }, words)).toBe(text);
  });
});
