/*
 * Checks the table that turns a model status into a screen phase, then feeds that phase to
 * asksBeforeDownload, so each row tests both steps in the order the views use them.
 */
import { describe, expect, it } from 'vitest';
import { asksBeforeDownload, PHASE_OF_STATUS, type ModelPhase } from './model-phase';
import type { ModelStatus } from './model-state';

describe('PHASE_OF_STATUS', () => {
  // Each status, the phase the screens read from it, and whether the download waits for the teacher's yes.
  it.each<[ModelStatus, ModelPhase, boolean]>([
    ['idle', 'getting-ready', false],
    ['checking', 'getting-ready', false],
    ['downloading', 'getting-ready', false],
    ['paused', 'paused', false],
    ['loading', 'getting-ready', false],
    ['error', 'failed', false],
    ['confirming', 'weak-device-question', true],
    ['declined', 'weak-device-question', true],
    ['mobile-data', 'paid-line-question', true],
    ['waiting-for-wifi', 'paid-line-question', true],
    ['interrupted', 'interrupted', false],
    ['removed', 'removed', false],
    ['unsupported', 'unsupported', false],
    ['ready', 'ready', false],
  ])('%s is %s', (status, phase, asks) => {
    // The expected phases are written out here, not derived from the table, so a changed mapping
    // fails its row.
    expect(PHASE_OF_STATUS[status]).toBe(phase);
    expect(asksBeforeDownload(PHASE_OF_STATUS[status])).toBe(asks);
  });
});
