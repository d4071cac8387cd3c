import type { Store } from './data';
import { seedStore } from './seed';
import type { ServiceName } from './services';
import { TokenStore } from './tokens';

/** Everything the handlers share: the records, the tokens and where each service listens. */
export class BackendState {
  store: Store;
  readonly tokens = new TokenStore();

  constructor(readonly urls: Record<ServiceName, string>) {
    this.store = seedStore(urls);
  }

  reset(): void {
    this.store = seedStore(this.urls);
    this.tokens.clear();
  }
}
