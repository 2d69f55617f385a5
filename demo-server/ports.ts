// Port settings of the stand-in servers and the served app, and a check that they are free before
// anything is built or started.
import { createServer } from 'node:net';

/** A port that something else already listens on. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly owner: string,
  ) {
    super(`Port ${port} (${owner}) is already in use.`);
    this.name = 'PortInUseError';
  }
}

/** A port variable that holds no usable port. */
export class PortSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PortSettingError';
  }
}

export interface PortUse {
  port: number;
  /** What listens there ("the app", "workflow server "flow""). */
  name: string;
}

/**
 * The port in the environment variable `variable`, or `fallback` when it is not set. `span` ports from
 * it are used (the stand-in servers take six from their base port), so all of them must be valid.
 */
export function readPort(
  env: Record<string, string | undefined>,
  variable: string,
  fallback: number,
  span = 1,
): number {
  const raw = env[variable]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const port = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const highest = 65535 - (span - 1);
  if (!Number.isInteger(port) || port < 1 || port > highest) {
    throw new PortSettingError(
      `${variable}=${raw} is not a port: give a whole number from 1 to ${highest}` +
        (span > 1 ? ` (${span} ports from it are used).` : '.'),
    );
  }
  return port;
}

/** Whether nothing listens on the port at the host; found by listening there for a moment. */
export function isPortFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The uses whose port is taken, in the order given. */
export async function findTakenPorts(uses: PortUse[], host: string): Promise<PortUse[]> {
  const free = await Promise.all(uses.map((use) => isPortFree(use.port, host)));
  return uses.filter((_, index) => !free[index]);
}

/**
 * A base port from which `span` ports are free, searched in steps of 100 above `from`; null when the
 * first few candidates are all taken.
 */
export async function findFreeBase(
  from: number,
  span: number,
  host: string,
  avoid: number[] = [],
): Promise<number | null> {
  for (let base = from + 100; base + span - 1 <= 65535 && base <= from + 1000; base += 100) {
    const ports = Array.from({ length: span }, (_, i) => base + i);
    if (ports.some((port) => avoid.includes(port))) continue;
    const taken = await findTakenPorts(
      ports.map((port) => ({ port, name: '' })),
      host,
    );
    if (taken.length === 0) return base;
  }
  return null;
}
