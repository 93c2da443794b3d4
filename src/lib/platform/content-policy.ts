// The Content-Security-Policy of the app's pages, made from this build's settings when the build
// writes the page (the build loads this module for it; no screen imports it). Scripts and workers
// come only from the app itself, and the engine's runtime base when that lies elsewhere; the page
// connects only to the app, the model host and the model's manifest, the form endpoints it has and
// where they redirect to; nothing is embedded, nothing changes the base address and no form is sent elsewhere.
import { ENGINE_RUNTIME_BASE, MODEL_URL } from '../model/model-constants';
import { MODEL_MANIFEST_URL } from '../model/model-manifest';
import { CLASSROOM_ENDPOINT, REDIRECT_ORIGINS, SUPPORT_ENDPOINT } from './config';

export interface PolicySources {
  modelUrl: string;
  manifestUrl: string;
  engineRuntimeBase: string;
  formEndpoints: readonly string[];
  /** Where the model host and the endpoints redirect to, as policy sources (`https://*.hf.co`). */
  redirectOrigins: readonly string[];
}

/** The origin of an absolute address; none for one on the app's own origin, like "/engine/". */
function originOf(address: string): string | undefined {
  return URL.canParse(address) ? new URL(address).origin : undefined;
}

const present = (values: readonly (string | undefined)[]) => [...new Set(values.filter((value) => value !== undefined))];

export function contentSecurityPolicy({ modelUrl, manifestUrl, engineRuntimeBase, formEndpoints, redirectOrigins }: PolicySources): string {
  const engine = originOf(engineRuntimeBase);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The engine compiles its WebAssembly, which a policy without this refuses.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...present([engine])],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", 'blob:', ...present([originOf(modelUrl), originOf(manifestUrl), engine, ...formEndpoints.map(originOf), ...redirectOrigins])],
    ['img-src', "'self'", 'data:', 'blob:'],
    // The print window inherits this policy and holds its stylesheet in the page.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

export const CONTENT_SECURITY_POLICY = contentSecurityPolicy({
  modelUrl: MODEL_URL,
  manifestUrl: MODEL_MANIFEST_URL,
  engineRuntimeBase: ENGINE_RUNTIME_BASE,
  formEndpoints: [SUPPORT_ENDPOINT, CLASSROOM_ENDPOINT].filter((endpoint) => endpoint !== null),
  redirectOrigins: REDIRECT_ORIGINS,
});
