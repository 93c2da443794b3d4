/*
 * Pins the pure functions that turn a host into the model's address and cut the file into ranged
 * chunks. The expected sizes and positions are written out as literals, so a change to the file
 * size or chunk size fails here. Request matching is checked against the configured `MODEL_URL`,
 * so those cases must hold for whichever host is set.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkKey,
  chunkRange,
  expectedChunkSize,
  isModelRequest,
  MODEL_CHUNK_SIZE,
  MODEL_TOTAL_CHUNKS,
  MODEL_TOTAL_SIZE,
  MODEL_URL,
  modelUrlFor,
} from './model-constants';

describe('model address', () => {
  // Only the whole hostname, without port and in any letter case, earns plain http:
  // `localhost.example.org` merely starts like a loopback name and gets https.
  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/gemma-4-E2B-it-web.task'],
    ['localhost', 'http://localhost/gemma-4-E2B-it-web.task'],
    ['LocalHost:9000', 'http://LocalHost:9000/gemma-4-E2B-it-web.task'],
    ['models.example.org', 'https://models.example.org/gemma-4-E2B-it-web.task'],
    ['localhost.example.org', 'https://localhost.example.org/gemma-4-E2B-it-web.task'],
    ['127.0.0.1.example.org:8443', 'https://127.0.0.1.example.org:8443/gemma-4-E2B-it-web.task'],
    [
      'huggingface.co/litert-community/gemma-4-E2B-it-litert-lm/resolve/main',
      'https://huggingface.co/litert-community/gemma-4-E2B-it-litert-lm/resolve/main/gemma-4-E2B-it-web.task',
    ],
    ['127.0.0.1:8787/models/', 'http://127.0.0.1:8787/models/gemma-4-E2B-it-web.task'],
  ])('host %s gives %s', (host, url) => {
    expect(modelUrlFor(host)).toBe(url);
  });

  it('tells model requests by host and the whole path, whatever the query', () => {
    const { host, pathname } = new URL(MODEL_URL);
    expect(isModelRequest(MODEL_URL)).toBe(true);
    expect(isModelRequest(`${MODEL_URL}?chunk=3`)).toBe(true);
    expect(isModelRequest(new URL(MODEL_URL))).toBe(true);
    expect(isModelRequest(MODEL_URL.replace(host, `other.${host}`))).toBe(false);
    expect(isModelRequest(MODEL_URL.replace('.task', '.bin'))).toBe(false);
    // The expectation is computed because a configured host may carry a base path; without one,
    // the replacement changes nothing and the address still matches.
    expect(isModelRequest(MODEL_URL.replace(pathname, '/gemma-4-E2B-it-web.task'))).toBe(pathname === '/gemma-4-E2B-it-web.task');
    expect(isModelRequest('not an address')).toBe(false);
  });
});

describe('chunk layout', () => {
  it('cuts the file into 39 chunks of 50 MiB with a shorter last one', () => {
    expect(MODEL_TOTAL_CHUNKS).toBe(39);
    expect(expectedChunkSize(0)).toBe(52428800);
    expect(expectedChunkSize(37)).toBe(52428800);
    // The remainder after 38 full chunks: 2003697664 - 1992294400 = 11403264.
    expect(expectedChunkSize(38)).toBe(11403264);
    const total = Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, i) => expectedChunkSize(i)).reduce((a, b) => a + b);
    expect(total).toBe(MODEL_TOTAL_SIZE);
    expect(38 * MODEL_CHUNK_SIZE).toBe(1992294400);
    // Ends are inclusive, as in a Range header, so chunk 1 starts one past chunk 0's end.
    expect([chunkRange(0), chunkRange(1), chunkRange(38)]).toEqual([
      { start: 0, end: 52428799 },
      { start: 52428800, end: 104857599 },
      { start: 1992294400, end: 2003697663 },
    ]);
  });

  it('keys each chunk by the model address and its index', () => {
    expect(chunkKey(0)).toBe(`${MODEL_URL}?chunk=0`);
    expect(chunkKey(38)).toBe(`${MODEL_URL}?chunk=38`);
  });
});
