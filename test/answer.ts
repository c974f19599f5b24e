// A backend answer without the stand-in, for screen tests whose other requests are replaced.

/** Answers every request of the client with `status` and this JSON text in UTF-8, as the backend would. */
export function answerRequestsWith(status: number, body: string): jest.SpyInstance {
  const bytes = new TextEncoder().encode(body);
  return jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        status,
        headers: { get: () => 'application/json; charset=utf-8' },
        arrayBuffer: async () => bytes.buffer,
      }) as unknown as Response,
  );
}
