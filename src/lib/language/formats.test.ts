/*
 * Checks localeFormats against finished texts in English, Senegalese French and Egyptian Arabic,
 * so digits, decimal marks, unit names and narrow no-break spaces must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { modelSizeText } from '../model/byte-sizes';
import { MODEL_TOTAL_SIZE } from '../model/model-constants';
import { localeFormats } from './formats';

const APK_BYTES = 3.9 * 1048576;
/**
 * Months count from zero, so 10 is November; local time keeps the day at 3.
 */
const EXAM_DAY = new Date(2026, 10, 3);

describe('localeFormats', () => {
  it.each([
    ['en', modelSizeText(), '3.9 MB', '1,250', 'November 3, 2026'],
    ['fr-SN', '1,9\u202fGo', '3,9\u202fMo', '1\u202f250', '3 novembre 2026'],
    ['ar-EG', '١٫٩ غ.ب', '٣٫٩ م.ب', '١٬٢٥٠', '٣ نوفمبر ٢٠٢٦'],
  ])('in %s writes the model as %j, the package as %j, numbers as %j and dates as %j', (locale, model, apk, number, date) => {
    const intl = localeFormats(locale);
    expect(intl.size(MODEL_TOTAL_SIZE)).toBe(model);
    expect(intl.size(APK_BYTES)).toBe(apk);
    expect(intl.number(1250)).toBe(number);
    expect(intl.date(EXAM_DAY)).toBe(date);
  });
});
