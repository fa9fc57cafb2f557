import type { InternalAxiosRequestConfig } from 'axios';
import { clientHintHeaders, type ClientHintsSource } from '../client_hints/client_hints';
import { CLIENT_SETS_HINT_HEADERS } from '../client_hints/header_policy';
import type { ZVInterceptor } from './zv_interceptor';

/** Adds the device and app identity headers to every request; never encrypted. */
export class ClientHintsInterceptor implements ZVInterceptor {
  constructor(private readonly source: ClientHintsSource) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Asked on every request: a failure here fails the request before anything is sent.
    const hints = await this.source();
    if (!CLIENT_SETS_HINT_HEADERS) return request;
    for (const [name, value] of Object.entries(clientHintHeaders(hints))) request.headers.set(name, value);
    return request;
  }
}
