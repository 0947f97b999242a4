/*
 * Sends GET, form and multipart requests through one fetch wrapper. An answer of any HTTP status
 * resolves to its status and text, while a failed or timed-out exchange rejects with NetworkError.
 */
import { NetworkError, type HttpClient, type HttpReply } from '../index';

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
    // The body is awaited inside the try, so the timer also covers a slow download; a 404 or 500
    // returns here as an ordinary reply.
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

export function createFetchHttpClient(): HttpClient {
  return {
    get: (url, timeoutMs) => send(url, { method: 'GET' }, timeoutMs),
    postForm: (url, body, timeoutMs) =>
      send(url, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, timeoutMs),
    postMultipart(url, parts, timeoutMs) {
      // No Content-Type of our own: fetch writes it with the boundary it chose.
      const form = new FormData();
      for (const part of parts) form.append(part.name, part.blob);
      return send(url, { method: 'POST', body: form }, timeoutMs);
    },
  };
}
