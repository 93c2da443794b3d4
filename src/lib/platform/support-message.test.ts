/*
 * Checks the form's validity rule, the JSON text for the endpoint and the failure text shown to
 * the teacher, all without sending a request. The body tests pass a fixed context, so platform,
 * user agent and time do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { buildSupportBody, isSupportMessageValid, supportFailure } from './support-message';

/**
 * Passes as it stands; each row below replaces at most one field, so a false result comes from
 * that field.
 */
const valid = { subject: 'Crash', message: 'It broke.', email: 'amina@school.ke' };

describe('isSupportMessageValid', () => {
  // The subject needs at least 3 units and the message at least 6, counted after trimming: "  ab
  // " has 6 characters but counts as 2. The emoji with a letter makes 2 + 1 = 3. The address needs
  // a full stop after the at sign, with something on both sides of it.
  it.each([
    ['a valid message', {}, true],
    ['a subject of two characters after trimming', { subject: '  ab  ' }, false],
    ['a subject of three characters', { subject: 'abc' }, true],
    ['a message of five characters after trimming', { message: ' 12345 \n' }, false],
    ['a message of six characters', { message: '123456' }, true],
    // One emoji is two UTF-16 units: three of them count as six.
    ['a message of three emoji', { message: '😀😀😀' }, true],
    ['a subject of one emoji and a letter', { subject: '😀a' }, true],
    ['an e-mail with no full stop after the at sign', { email: 'amina.k@school' }, false],
    ['an e-mail with nothing before the at sign', { email: '@school.ke' }, false],
    ['an e-mail with nothing after the full stop', { email: 'amina@school.' }, false],
    ['an e-mail with blanks around it', { email: '  amina@school.ke  ' }, true],
    ['an e-mail with a full stop only before the at sign', { email: 'a.b@school' }, false],
  ])('%s → %s', (_name, change, expected) => {
    expect(isSupportMessageValid({ ...valid, ...change })).toBe(expected);
  });
});

describe('buildSupportBody', () => {
  // Months count from 0 in Date.UTC, so this is January. The one-digit parts show the padding: 9
  // seconds and 4 milliseconds become "09.004". The quotes in the user agent must come out
  // escaped.
  const context = { platform: 'web' as const, userAgent: 'Mozilla/5.0 "Test"', now: new Date(Date.UTC(2026, 0, 5, 7, 3, 9, 4)) };

  it('writes the nine keys in order, compactly, with trimmed texts and the time in UTC with milliseconds', () => {
    const body = buildSupportBody(
      { kind: 'feature', subject: '  Offline maps ', message: '\tPlease add maps.\n', email: ' amina@school.ke ' },
      '1.2.4',
      'ready',
      context,
    );
    // Comparing the text, not the parsed object, makes key order and the absence of spaces part of
    // the check.
    expect(body).toBe(
      '{"kind":"feature","subject":"Offline maps","message":"Please add maps.","email":"amina@school.ke",' +
        '"platform":"web","appVersion":"1.2.4","modelStatus":"ready","userAgent":"Mozilla/5.0 \\"Test\\"",' +
        '"submittedAt":"2026-01-05T07:03:09.004Z"}',
    );
  });

  it('carries text beyond ASCII as it is, escaping only what JSON requires', () => {
    const body = buildSupportBody(
      { kind: 'other', subject: 'Ça marche', message: 'Line one\nLine two — ₦500', email: 'a@b.c' },
      '1.2.4',
      'downloading',
      context,
    );
    // The doubled backslash stands for the two characters JSON writes for a line break.
    expect(body).toContain('"subject":"Ça marche","message":"Line one\\nLine two — ₦500"');
  });
});

describe('supportFailure', () => {
  // An empty message gives way to a general reason, and a null address drops the whole second
  // sentence.
  it.each([
    [new Error('Support endpoint returned 500'), 'help@school.test', "We couldn't send that just now (Support endpoint returned 500). You can also email help@school.test directly."],
    [new Error(''), 'help@school.test', "We couldn't send that just now (Something went wrong). You can also email help@school.test directly."],
    [new TypeError('Failed to fetch'), null, "We couldn't send that just now (Failed to fetch)."],
  ])('names the reason, and the address to write to where there is one (%s, %s)', (failure, email, text) => {
    expect(supportFailure(failure, email).message).toBe(text);
  });
});
