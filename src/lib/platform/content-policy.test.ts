/*
 * Checks the policy text built from a set of sources, by parsing it back into directives and
 * comparing their source lists. One base build is compared in full; the other cases each change a
 * few of its fields and look at a single directive.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySources } from './content-policy';

/**
 * Maps each directive name to its sources in order: "img-src 'self' data: blob:" gives 'img-src'
 * with three entries. A name that occurred twice would keep only its last list.
 */
const directives = (sources: PolicySources) =>
  Object.fromEntries(contentSecurityPolicy(sources).split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

/**
 * The model and manifest share one origin, as do the two form endpoints, so the full comparison
 * also shows that a repeated origin is listed once. The engine path is relative and adds no
 * origin.
 */
const BUILD: PolicySources = {
  modelUrl: 'http://127.0.0.1:8787/gemma-4-E2B-it-web.task',
  manifestUrl: 'http://127.0.0.1:8787/gemma-4-E2B-it-web.task.manifest.json',
  engineRuntimeBase: '/engine/0.10.0/',
  formEndpoints: ['https://forms.example/oridel-support', 'https://forms.example/oridel-classroom'],
  redirectOrigins: [],
};

describe('contentSecurityPolicy', () => {
  it('lets scripts and workers come from the app alone and connects to the model host and the form endpoints', () => {
    expect(directives(BUILD)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'"],
      'connect-src': ["'self'", 'blob:', 'http://127.0.0.1:8787', 'https://forms.example'],
      'img-src': ["'self'", 'data:', 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    });
  });

  it.each<[string, Partial<PolicySources>, string, string[]]>([
    ['the hosts that the model host redirects to', { modelUrl: 'https://huggingface.co/org/model/resolve/main/gemma-4-E2B-it-web.task', manifestUrl: 'https://huggingface.co/org/model/resolve/main/gemma-4-E2B-it-web.task.manifest.json', redirectOrigins: ['https://*.hf.co'] }, 'connect-src', ["'self'", 'blob:', 'https://huggingface.co', 'https://forms.example', 'https://*.hf.co']],
    ['an engine runtime elsewhere, for its scripts', { engineRuntimeBase: 'https://cdn.example/engine/' }, 'script-src', ["'self'", "'wasm-unsafe-eval'", 'https://cdn.example']],
    ['an engine runtime elsewhere, for its files', { engineRuntimeBase: 'https://cdn.example/engine/' }, 'connect-src', ["'self'", 'blob:', 'http://127.0.0.1:8787', 'https://cdn.example', 'https://forms.example']],
    ['a manifest on a host of its own', { manifestUrl: 'https://checks.example/model.manifest.json' }, 'connect-src', ["'self'", 'blob:', 'http://127.0.0.1:8787', 'https://checks.example', 'https://forms.example']],
    ['endpoints on two hosts', { formEndpoints: ['https://a.example/s', 'https://b.example:8443/c'] }, 'connect-src', ["'self'", 'blob:', 'http://127.0.0.1:8787', 'https://a.example', 'https://b.example:8443']],
  ])('allows %s', (_case, sources, directive, allowed) => {
    // Order counts in this comparison: model, manifest, engine, endpoints, then redirect origins.
    // An engine on another host must appear in both script-src and connect-src, hence its two
    // rows.
    expect(directives({ ...BUILD, ...sources })[directive]).toEqual(allowed);
  });
});
