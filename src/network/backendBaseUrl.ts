import { config } from '../config';

/**
 * The backend's base address, ending in "/api/": the configured one, or, with none configured, the demo
 * backend's, which answers under the page's own origin.
 */
export function backendBaseUrl(): string {
  return config.baseUrl || new URL('/api/', globalThis.location.href).href;
}

/** Whether `address` lies under the backend's base address; only those requests carry the bearer token. */
export function isBackendAddress(address: URL): boolean {
  const base = new URL(backendBaseUrl());
  return address.origin === base.origin && address.pathname.startsWith(base.pathname);
}
