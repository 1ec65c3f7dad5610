import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { dataRegistrations } from '@/core/config/injection/dataRegistrations';
import { getIt } from '@/core/config/injection/getIt';
import { registerAll } from '@/core/config/injection/scope';
import { HttpProvider } from '@/core/dataProviders/httpProvider';

/** A request as it left the app's HTTP client: its path and its form body text. */
export type SentRequest = { path: string; body: string; params: Record<string, unknown> };

/** The list of "data", the server's refusal with its message, or the address of a lookup. */
export type Reply = { data: unknown[] } | { refuse: string } | { address: string };

type Route = (request: SentRequest) => Reply | Promise<Reply>;

/**
 * The app's own HTTP client, data sources and repositories over an adapter that records every
 * request and answers it from the routes, in place of the network.
 */
export class ReportBackend {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, Route>();

  /** Answers the path with `route`; an unknown path is refused. */
  on(path: string, route: Route): this {
    this.routes.set(path, route);
    return this;
  }

  /** The form bodies sent to a path, in order. */
  bodies(path: string): string[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.body);
  }

  async install(): Promise<this> {
    const http = getIt.registerSingleton(HttpProvider, await HttpProvider.create());
    http.postDio.defaults.adapter = this.adapter;
    await registerAll(getIt, dataRegistrations);
    return this;
  }

  private readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = new URL(config.url ?? '', 'http://app.test').pathname;
    const request: SentRequest = { path, body: typeof config.data === 'string' ? config.data : '', params: config.params ?? {} };
    this.sent.push(request);
    const route = this.routes.get(path);
    const reply: Reply = route ? await route(request) : { refuse: `no route for ${path}` };
    const body =
      'address' in reply
        ? { display_name: reply.address }
        : 'refuse' in reply
          ? { success: false, message: reply.refuse, data: [] }
          : { success: true, message: '', data: reply.data };
    return { data: JSON.stringify(body), status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
  };
}
