// What the two forms that write to the maker share: the one way a message is posted to an endpoint,
// and the reason a teacher is shown when posting fails.

export type Fetch = typeof fetch;

/**
 * Posts `body` as plain text, which browsers send cross-origin without a preflight; the endpoint
 * must still answer with Access-Control-Allow-Origin, or even a received message fails here.
 * No cookies or other credentials go with it. A final status outside 200 to 299 fails with
 * "{endpointName} returned {status}"; a transport failure keeps the client's own message.
 */
export async function postToEndpoint(address: string, body: string, endpointName: string, send: Fetch = fetch): Promise<void> {
  const response = await send(address, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=utf-8' },
    body,
    mode: 'cors',
    credentials: 'omit',
    redirect: 'follow',
  });
  if (response.status < 200 || response.status > 299) throw new Error(`${endpointName} returned ${response.status}`);
}

/** The failure's own message, or "Something went wrong" when it carries none. */
export function failureReason(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
}
