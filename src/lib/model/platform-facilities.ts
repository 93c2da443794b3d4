// The contracts of the platform facilities that the model's code, the offline worker and the screens
// take as parameters, declared once: tests hand in fakes of these shapes, the browser its own objects.
// Each user names the calls it makes, so that a fake needs no more than those.

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One response cache of Cache Storage, answering `Calls`. */
export type ResponseCache<Calls extends keyof Cache = keyof Cache> = Pick<Cache, Calls>;

/** Cache Storage, whose caches answer `Calls`. */
export interface ResponseCaches<Calls extends keyof Cache = keyof Cache> {
  open(name: string): Promise<ResponseCache<Calls>>;
  has(name: string): Promise<boolean>;
  delete(name: string): Promise<boolean>;
  keys(): Promise<string[]>;
  match(request: RequestInfo | URL, options?: MultiCacheQueryOptions): Promise<Response | undefined>;
}
