import { CapacitorHttp } from '@capacitor/core';
import { NetworkError, type HttpClient, type HttpReply } from '../index';

// The native HTTP layer has no CORS and no mixed-content block, which company
// servers on plain http inside a company network need.
async function send(options: Parameters<typeof CapacitorHttp.request>[0]): Promise<HttpReply> {
  try {
    const response = await CapacitorHttp.request({ ...options, responseType: 'text', webFetchExtra: { cache: 'no-store' } });
    return { status: response.status, text: typeof response.data === 'string' ? response.data : JSON.stringify(response.data) };
  } catch (error) {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  }
}

export function createNativeHttpClient(): HttpClient {
  return {
    get: (url, timeoutMs) => send({ url, method: 'GET', connectTimeout: timeoutMs, readTimeout: timeoutMs }),
    postForm: (url, body, timeoutMs) =>
      send({
        url,
        method: 'POST',
        data: body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      }),
  };
}
