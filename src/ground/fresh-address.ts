/**
 * Addresses for fetching again what failed. A browser may answer a request for an address that
 * failed before from what it kept of the failure (a module map, an image or font cache), never
 * asking the network again; so each try after a failure asks for the same file under an address of
 * its own. The query names the try; the offline worker answers a page module's try from its copy.
 */

/** The query parameter of a later try. */
export const RETRY_PARAMETER = 'retry';

/** `address` as the address of try number `attempt` (0 is the address itself). */
export function freshAddress(address: string, attempt: number): string {
  if (attempt <= 0) return address;
  const hash = address.indexOf('#');
  const [head, tail] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
  return `${head}${head.includes('?') ? '&' : '?'}${RETRY_PARAMETER}=${attempt}${tail}`;
}

/** Failures so far of each address that has not been fetched whole since. */
const failures = new Map<string, number>();

/** The address to fetch `address` from now: itself, or a fresh one after failures. */
export function addressToFetch(address: string): string {
  return freshAddress(address, failures.get(address) ?? 0);
}

/** `address` failed (or gave no answer in time): the next fetch asks under a fresh address. */
export function noteFetchFailed(address: string): void {
  failures.set(address, (failures.get(address) ?? 0) + 1);
}

/** `address` came whole: fetches go back to the address itself. */
export function noteFetchSucceeded(address: string): void {
  failures.delete(address);
}
