import axios, { isAxiosError, type AxiosAdapter } from "axios";
import { HttpFailure, type HttpAnswer } from "./HttpFailure";

// A failure of the connection itself: the user is told there is no network.
const SOCKET_ERROR_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "EAI_AGAIN",
  "EPIPE",
]);

const http = axios.create({
  // Every status is an answer here; the caller reads it as it reads a JSON request's.
  validateStatus: () => true,
  responseType: "text",
  transformResponse: [(data: unknown) => data],
});

export interface UploadOptions {
  /** The transport; the platform's default when absent (XHR in a browser). */
  readonly adapter?: AxiosAdapter;
  readonly onUploadProgress?: (sent: number, total: number) => void;
  /** The user's cancellation. */
  readonly signal?: AbortSignal;
}

/**
 * Sends a multipart form. It goes over XHR, the only browser transport that reports upload
 * progress on HTTP/1.1: an upload may take its time, so the clock runs only while connecting and
 * while waiting for the answer. Loaded only when a form is sent, to keep it out of the first route.
 */
export async function upload(
  url: string,
  method: string,
  form: FormData,
  headers: Record<string, string>,
  timeoutMs: number,
  { adapter, onUploadProgress, signal }: UploadOptions = {},
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const cancel = () => controller.abort();
  if (signal?.aborted) throw new HttpFailure("cancelled", "The upload was cancelled");
  signal?.addEventListener("abort", cancel);
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };
  arm();
  try {
    const response = await http.request<string>({
      url,
      method,
      data: form,
      headers,
      adapter,
      signal: controller.signal,
      onUploadProgress: (event) => {
        if (event.total !== undefined && event.loaded < event.total) clearTimeout(timer);
        else arm();
        onUploadProgress?.(event.loaded, event.total ?? 0);
      },
      onDownloadProgress: arm,
    });
    const body = typeof response.data === "string" ? response.data : "";
    return { status: response.status, statusText: response.statusText, body };
  } catch (error) {
    if (timedOut) throw HttpFailure.timeout(timeoutMs);
    if (signal?.aborted) throw new HttpFailure("cancelled", "The upload was cancelled");
    if (isAxiosError(error)) {
      const code = error.code ?? (error.cause as { code?: string } | undefined)?.code;
      const network = code !== undefined && SOCKET_ERROR_CODES.has(code);
      throw new HttpFailure(network ? "network" : "noReply", error.message);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", cancel);
  }
}
