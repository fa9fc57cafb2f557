// What the load benches share: the server in a process of its own, timing, percentiles.
import { fork, type ChildProcess } from 'node:child_process';

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] as number;
}

export async function timed(request: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const res = await request();
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`answered ${res.status}`);
  return performance.now() - started;
}

/** Ends the bench with an error once `ms` have passed, even if the server stops answering; call the answer to stop it. */
export function deadline(ms: number): () => void {
  const timer = setTimeout(() => {
    console.error(`no end after ${ms} ms`);
    process.exit(1);
  }, ms);
  return () => clearTimeout(timer);
}

/** `probes` timed /health requests of an idle server, after a warm-up (the first requests also open the connection). */
export async function idleHealth(url: string, probes: number): Promise<number[]> {
  const health = () => fetch(`${url}/health`);
  for (let i = 0; i < 20; i++) await timed(health);
  const idle: number[] = [];
  for (let i = 0; i < probes; i++) idle.push(await timed(health));
  return idle;
}

/** A TypeScript file in a process of its own. */
export function forkScript(file: string, execArgv: string[] = []): ChildProcess {
  return fork(file, [], {
    execArgv: [...execArgv, '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

export function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => reject(new Error(`a bench process stopped with ${code}`));
    child.once('exit', exited);
    child.once('message', (message) => {
      child.off('exit', exited);
      resolve(message as T);
    });
  });
}

/** The bench's own server process, and a way to ask it. */
export async function startServer(): Promise<{ child: ChildProcess; url: string; heap: () => Promise<number> }> {
  const child = forkScript(require.resolve('./bench_server'), [
    '--expose-gc',
    // BENCH_PROFILE=<folder> writes the server's CPU profile there.
    ...(process.env.BENCH_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`] : []),
  ]);
  const { url } = await nextMessage<{ url: string }>(child);
  const heap = async () => {
    const answer = nextMessage<{ heapUsed: number }>(child);
    child.send('memory');
    return (await answer).heapUsed;
  };
  return { child, url, heap };
}
