// What the two forms that write to the maker share: the one way a message is posted to an endpoint.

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
