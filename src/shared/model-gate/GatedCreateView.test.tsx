/*
 * Draws a named form inside GatedCreateView under one model status per row, then checks the gate's
 * heading and whether the form is still there. The rows pin the split: the form stays while the
 * model gets ready by itself, and gives way to the gate once it asks, has failed or the device
 * cannot run the AI.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ModelState } from '../../lib/model/model-service';
import { renderWithModel } from '../../testing/render-with-model';
import { GatedCreateView } from './GatedCreateView';

type Status = Partial<ModelState> & Pick<ModelState, 'status'>;

describe('GatedCreateView', () => {
  // Columns: the name, the state, the gate's title (null for no gate) and whether the form shows.
  it.each<[string, Status, string | null, boolean]>([
    ['ready', { status: 'ready', progress: 100 }, null, true],
    ['idle', { status: 'idle' }, 'Loading AI Model', true],
    ['checking', { status: 'checking' }, 'Loading AI Model', true],
    ['downloading', { status: 'downloading', progress: 40 }, 'Downloading AI Model', true],
    ['loading', { status: 'loading', progress: 90 }, 'Getting the AI ready', true],
    ['confirming', { status: 'confirming', deviceReason: 'it reports only 2 GB of memory' }, 'Download the AI?', false],
    ['declined', { status: 'declined', deviceReason: 'it reports only 2 GB of memory' }, 'AI Model Not Downloaded', false],
    ['waiting-for-wifi', { status: 'waiting-for-wifi' }, 'Waiting for Wi-Fi', false],
    ['interrupted', { status: 'interrupted' }, 'AI Not Started', false],
    ['error', { status: 'error', error: 'Failed to fetch' }, 'Connection Issue', false],
    ['unsupported', { status: 'unsupported', deviceReason: 'its browser has no WebGPU' }, 'This device cannot run the AI', false],
  ])('when %s shows the gate %j, and the form: %s', (_name, status, gateTitle, showsForm) => {
    renderWithModel(
      <GatedCreateView>
        <form aria-label="Create Lesson Plan" />
      </GatedCreateView>,
      status,
    );
    // The gate's section counts as a region because its heading names it.
    const gate = screen.queryByRole('region');
    // With no gate this yields null, which is what the ready row expects.
    expect(gate && screen.getByRole('heading', { level: 2 }).textContent).toBe(gateTitle);
    expect(screen.queryByRole('form', { name: 'Create Lesson Plan' }) !== null).toBe(showsForm);
  });
});
