// The port a server of the book listens on, read from the environment, and a test of whether it is
// free: bad input and a taken port get one line that says what to do, never a trace.
import { createServer } from 'node:net';

/**
 * The port `value` names (an integer 0..65535; 0 lets the system choose), or an error text naming
 * the variable and what it takes. An empty or missing value gives `fallback`.
 */
export function parsePort(value, fallback, name = 'PORT') {
  if (value === undefined || value.trim() === '') return { port: fallback };
  const text = value.trim();
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    return {
      error: `${name}=${value} is not a port: give a whole number from 1 to 65535, e.g. ${name}=8081.`,
    };
  return { port };
}

/** Resolves to true when nothing on this machine listens on `port` at `host`. */
export function isPortFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The line a taken port gets. */
export function portTakenMessage(port, name = 'PORT') {
  return `Port ${port} is already in use: stop what is listening there, or choose another port, e.g. ${name}=${port === 8081 ? 8082 : 8081}.`;
}
