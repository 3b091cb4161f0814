export type HttpResponse = { readonly status: number; text(): Promise<string> };

/** The slice of an HTTP client the ping service needs: a GET that can be aborted. */
export type HttpClient = {
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
};

export const fetchHttpClient: HttpClient = {
  get: (url, signal) => fetch(url, { method: 'GET', signal }),
};
