/**
 * Types the port helpers; callers test `error`, since a valid port may be 0.
 */
export function parsePort(
  value: string | undefined,
  fallback: number,
  name?: string,
): { port: number; error?: undefined } | { port?: undefined; error: string };
export function isPortFree(port: number, host: string): Promise<boolean>;
export function portTakenMessage(port: number, name?: string): string;
