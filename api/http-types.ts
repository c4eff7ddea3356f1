/** The slice of the fetch interface the API client relies on, on every platform. */
export type HttpRequestInit = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
  redirect?: 'follow' | 'error';
};

export type HttpResponse = {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;
