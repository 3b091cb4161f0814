export type HttpResponse = {
  readonly status: number;
  /** Where the answer came from once redirects were followed; empty where not known. */
  readonly url: string;
  text(): Promise<string>;
};

/** The slice of an HTTP client the ping service needs: a GET that can be aborted. */
export type HttpClient = {
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
};

export const fetchHttpClient: HttpClient = {
  get: (url, signal) => fetch(url, { method: 'GET', signal }),
};

/**
 * Fails unless the answer came from an https: address. The platforms follow redirects
 * themselves (React Native's fetch cannot stop at one), so a hop to plain http: shows only
 * in the final address, which both fill in (the browser's fetch, and whatwg-fetch from the
 * native request's responseURL on phones).
 */
export function refuseInsecure(response: HttpResponse): HttpResponse {
  if (response.url !== '' && !/^https:/i.test(response.url)) {
    throw new Error(`Refused an answer from a non-https address: ${response.url}`);
  }
  return response;
}
