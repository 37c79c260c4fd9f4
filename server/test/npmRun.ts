import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';

// `npm run …` as a service manager runs it: npm in a process group of its own, so a signal sent
// to npm reaches npm and nothing else.

interface NpmRun {
  /** Everything it printed so far, both streams. */
  readonly out: string;
  /** npm's exit code. */
  exited: Promise<number | null>;
  signal(signal: NodeJS.Signals): void;
  /** Ends the whole group, whatever is left of it. */
  kill(): void;
}

export function npmRun(args: string[], env: NodeJS.ProcessEnv, cwd?: string): NpmRun {
  const npm = spawn('npm', args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  npm.stdout.on('data', (d) => (out += d));
  npm.stderr.on('data', (d) => (out += d));
  const pid = npm.pid as number;
  return {
    get out() {
      return out;
    },
    exited: new Promise((resolve) => npm.on('exit', (code) => resolve(code))),
    signal: (signal) => process.kill(pid, signal),
    kill: () => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // the group has ended already
      }
    },
  };
}

/** Whether something listens on `port` of the loopback address. */
export const portAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
