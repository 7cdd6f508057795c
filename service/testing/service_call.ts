import type { createService } from '../app';

type Service = ReturnType<typeof createService>;

/** What a call sends: `body` as JSON (none when undefined), `token` as the bearer (no header when undefined). */
export interface CallOptions {
  body?: unknown;
  token?: string;
}

/** One call of the service in process, as the client makes it; resolves with the HTTP response. */
export async function serviceRequest(
  service: Service,
  method: string,
  target: string,
  { body, token }: CallOptions = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return service.app.request(target, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** One call of the service in process; resolves with the reply's envelope, read as `R`. */
export async function callService<R>(
  service: Service,
  method: string,
  target: string,
  options: CallOptions = {},
): Promise<R> {
  return (await (await serviceRequest(service, method, target, options)).json()) as R;
}
