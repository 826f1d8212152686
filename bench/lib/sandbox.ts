// The sandbox's control endpoints.
export async function control(origin: string, route: string, body?: unknown): Promise<void> {
  // Without a body, as for `reset`, the POST carries no content type either.
  const response = await fetch(`${origin}/__sandbox/${route}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` resolves on error statuses too, so a refused command must throw here.
  if (!response.ok) throw new Error(`/__sandbox/${route} answered ${response.status}`);
}
