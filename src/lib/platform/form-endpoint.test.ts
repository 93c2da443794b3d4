/*
 * Pins down the request `postToEndpoint` makes and how its promise settles, without a network:
 * each test passes a mock `fetch` as the fourth argument, and one of them reads the recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { postToEndpoint, type Fetch } from './form-endpoint';

/**
 * The body is null because the Response constructor refuses any other body with a 204, one of the
 * statuses used below.
 */
function answering(status: number) {
  return vi.fn<Fetch>(async () => new Response(null, { status }));
}

describe('postToEndpoint', () => {
  it('posts the body as plain text, in cors mode, without credentials, following redirects', async () => {
    const send = answering(200);
    await postToEndpoint('https://forms.example/oridel-support', '{"a":"b"}', 'Support endpoint', send);

    expect(send).toHaveBeenCalledWith('https://forms.example/oridel-support', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=utf-8' },
      body: '{"a":"b"}',
      mode: 'cors',
      credentials: 'omit',
      redirect: 'follow',
    });
  });

  it.each([200, 201, 204, 299])('completes on a final status of %i', async (status) => {
    await expect(postToEndpoint('https://forms.example/x', '{}', 'Form endpoint', answering(status))).resolves.toBeUndefined();
  });

  // 199 and 300 lie directly outside the accepted range, as 200 and 299 above lie directly inside
  // it.
  it.each([
    [199, 'Form endpoint returned 199'],
    [300, 'Form endpoint returned 300'],
    [404, 'Form endpoint returned 404'],
    [500, 'Form endpoint returned 500'],
  ])('fails on a final status of %i with %j', async (status, message) => {
    // A 1xx cannot be built as a Response; the check is on the number alone.
    const send = vi.fn<Fetch>(async () => ({ status }) as Response);
    // An Error given to toThrow must match the whole message; a plain string would pass on a part
    // of it.
    await expect(postToEndpoint('https://forms.example/x', '{}', 'Form endpoint', send)).rejects.toThrow(new Error(message));
  });

  it("keeps the client's own message when the transport fails", async () => {
    const send = vi.fn<Fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(postToEndpoint('https://forms.example/x', '{}', 'Form endpoint', send)).rejects.toThrow(new TypeError('Failed to fetch'));
  });
});
