import { CapacitorHttp } from '@capacitor/core';
import { NetworkError, type HttpClient, type HttpReply, type MultipartPart } from '../index';

// The native HTTP layer has no CORS and no mixed-content block, which company
// servers on plain http inside a company network need.
async function send(options: Parameters<typeof CapacitorHttp.request>[0]): Promise<HttpReply> {
  try {
    const response = await CapacitorHttp.request({
      ...options,
      responseType: 'text',
      webFetchExtra: { cache: 'no-store' },
    });
    return {
      status: response.status,
      text: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
    };
  } catch (error) {
    throw new NetworkError(error instanceof Error ? error.message : String(error));
  }
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The native layer builds the multipart body itself from base64 file parts. Android writes
 * no body without the multipart header, and iOS needs clean base64 in every part.
 */
async function formDataParts(parts: readonly MultipartPart[]) {
  return Promise.all(
    parts.map(async (part) => ({
      key: part.name,
      value: await base64Of(part.blob),
      type: 'base64File',
      contentType: part.blob.type,
      fileName: 'blob',
    })),
  );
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
    async postMultipart(url, parts, timeoutMs) {
      let data: Awaited<ReturnType<typeof formDataParts>>;
      try {
        data = await formDataParts(parts);
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      }
      return send({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
        data,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
    },
  };
}
