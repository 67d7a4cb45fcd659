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
        // The time-out counts from the last sign of life, not from the start: a large video on a
        // slow uplink keeps going for as long as its bytes keep moving.
        let idle: ReturnType<typeof setTimeout> | undefined;
        let timedOut = false;
        const stopWatching = () => clearTimeout(idle);
        const watch = () => {
          stopWatching();
          idle = setTimeout(() => {
            timedOut = true;
            xhr.abort();
            reject(new TransferError('timeout'));
          }, timeoutMs);
        };
        xhr.open('PUT', url);
        xhr.setRequestHeader('Content-Type', contentType);
        xhr.upload.onprogress = (event) => {
          watch();
          onProgress(event.loaded);
        };
        xhr.onload = () => {
          stopWatching();
          resolve(xhr.status);
        };
        xhr.onerror = (event) => {
          stopWatching();
          reject(new TransferError('network', event));
        };
        xhr.onabort = (event) => {
          stopWatching();
          if (!timedOut) reject(new TransferError('aborted', event));
        };
        watch();
        xhr.send(body);
      });
    },

    release(body) {
      // React Native blobs hold native memory until closed; browser blobs are collected.
      (body as Blob & { close?: () => void }).close?.();
    },
  };
}
