/**
 * Both calls block while a child Node process probes 127.0.0.1.
 */
export function freePortSync(): number;
export function isPortTakenSync(port: number): boolean;
