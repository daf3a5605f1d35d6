import type { Http, HttpAnswer } from './http.types';

// In the browser the request goes by XMLHttpRequest: Chromium hands a fetch's body to the page
// some tens of milliseconds after it has arrived when the CPU is slow, where the request's own
// load event comes with the body. React Native's fetch on phones sits on the same request object.
export const http: Http = (url, request) =>
  new Promise<HttpAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      const body = xhr.responseText;
      resolve({
        status: xhr.status,
        ok: xhr.status >= 200 && xhr.status < 300,
        text: () => Promise.resolve(body),
      });
    };
    const failed = () => reject(new TypeError('Network request failed'));
    xhr.onerror = failed;
    xhr.onabort = failed;
    xhr.ontimeout = failed;
    xhr.send(request.body ?? null);
  });
