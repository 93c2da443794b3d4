// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ConnectionReport } from '../platform/network-connection';
import { nextStartQuestion, type StartFacts, type StoredModel } from './start-decision';

/**
 * The keys serve both as lookup names and as test titles. The table below shows that Save-Data
 * makes even Wi-Fi count as metered, while an unknown type without it does not.
 */
const LINES: Record<string, ConnectionReport> = {
  'Save-Data on Wi-Fi': { saveData: true, type: 'wifi' },
  'Save-Data, type unknown': { saveData: true, type: undefined },
  cellular: { saveData: false, type: 'cellular' },
  wifi: { saveData: false, type: 'wifi' },
  ethernet: { saveData: false, type: 'ethernet' },
  unknown: { saveData: false, type: undefined },
};

/**
 * Unchanged, these facts lead to no question, so a question comes from what a case changes. The
 * spread is shallow: a case that sets agreed replaces the whole object and must give both answers.
 */
const facts = (change: Partial<StartFacts>): StartFacts => ({
  wasInterrupted: false,
  stored: 'none',
  isWeakDevice: false,
  connection: LINES.unknown!,
  agreed: { weakDevice: false, mobileData: false },
  ...change,
});

describe('the question a start asks first', () => {
  it.each<[string, StoredModel, 'mobile-data' | null]>([
    ['Save-Data on Wi-Fi', 'none', 'mobile-data'],
    ['Save-Data, type unknown', 'none', 'mobile-data'],
    ['cellular', 'none', 'mobile-data'],
    ['wifi', 'none', null],
    ['ethernet', 'none', null],
    ['unknown', 'none', null],
    ['Save-Data on Wi-Fi', 'partial', null],
    ['cellular', 'partial', null],
    ['wifi', 'partial', null],
    ['unknown', 'partial', null],
    ['cellular', 'complete', null],
  ])('on %s with %s of the model stored: %s', (line, stored, question) => {
    // A misspelled line name would still compile, and with something stored it would even pass,
    // because the connection is not looked at then.
    expect(nextStartQuestion(facts({ connection: LINES[line]!, stored }))).toBe(question);
  });

  // The first three rows replay one start on the same device and line, with one more consent each
  // time. The interrupted rows show that this question outranks both the device and line questions
  // and a complete model.
  it.each<[string, Partial<StartFacts>, ReturnType<typeof nextStartQuestion>]>([
    ['a weak device on mobile data asks about the device first', { isWeakDevice: true, connection: LINES.cellular! }, 'weak-device'],
    [
      'then, agreed to, about the line',
      { isWeakDevice: true, connection: LINES.cellular!, agreed: { weakDevice: true, mobileData: false } },
      'mobile-data',
    ],
    ['then nothing more', { isWeakDevice: true, connection: LINES.cellular!, agreed: { weakDevice: true, mobileData: true } }, null],
    ['a weak device resuming a download asks nothing', { isWeakDevice: true, stored: 'partial' }, null],
    ['a lost last start comes before everything', { wasInterrupted: true, isWeakDevice: true, connection: LINES.cellular! }, 'interrupted'],
    ['a lost last start asks with the model complete', { wasInterrupted: true, stored: 'complete' }, 'interrupted'],
    ['a cleared mark lets a stored model load', { wasInterrupted: false, stored: 'complete' }, null],
  ])('%s', (_name, change, question) => {
    expect(nextStartQuestion(facts(change))).toBe(question);
  });
});
