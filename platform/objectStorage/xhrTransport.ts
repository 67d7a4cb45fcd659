import { TransferError, type ObjectStorageTransport } from './types';

/**
 * Reads with `fetch` and sends with XMLHttpRequest, the one request API that reports upload
 * progress on devices and in browsers alike. The transfer runs in the platform's network layer;
 * its events arrive back on the script thread.
 */
export function createXhrTransport(): ObjectStorageTransport {
  return {
    async readFile(path) {
      const response = await fetch(path);
      // Local file reads on devices answer 0 or 200; anything in the error range is not a file.
      if (response.status >= 400) throw new Error(`Reading ${path} answered ${response.status}`);
      return response.blob();
    },

    put(url, body, { contentType, timeoutMs, onProgress }) {
      return new Promise<number>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open('PUT', url);
        xhr.setRequestHeader('Content-Type', contentType);
        xhr.timeout = timeoutMs;
        xhr.upload.onprogress = (event) => onProgress(event.loaded);
        xhr.onload = () => resolve(xhr.status);
        xhr.onerror = (event) => reject(new TransferError('network', event));
        xhr.onabort = (event) => reject(new TransferError('aborted', event));
        xhr.ontimeout = (event) => reject(new TransferError('timeout', event));
        xhr.send(body);
      });
    },

    release(body) {
      // React Native blobs hold native memory until closed; browser blobs are collected.
      (body as Blob & { close?: () => void }).close?.();
    },
  };
}
