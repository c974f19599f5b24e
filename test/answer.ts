// A backend answer without the stand-in, for screen tests whose other requests are replaced.

/** `status` and this JSON text in UTF-8, as the backend would answer. */
function jsonResponse(status: number, body: string): Response {
  const bytes = new TextEncoder().encode(body);
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

/** Answers every request of the client with `status` and this JSON text. */
export function answerRequestsWith(status: number, body: string): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => jsonResponse(status, body));
}

/** Holds every request of the client until the test answers it, so that answers can come in any order. */
export function holdRequests(): { sent(): number; answer(request: number, body: string): void } {
  const waiting: ((response: Response) => void)[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    sent: () => waiting.length,
    answer: (request, body) => waiting[request](jsonResponse(200, body)),
  };
}
