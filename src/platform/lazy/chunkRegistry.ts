// Every dynamic import of the app's own chunks comes here (the build routes them so). A browser may
// keep a module whose fetch failed and refuse it at once ever after, without asking the network;
// so before a file is handed to the module loader, a plain fetch makes sure that it can be had (and
// leaves it in the cache for the loader), and a chunk the loader refused all the same is imported
// next time under a fresh address. Once a chunk has loaded, every import of it gets that module.

/** The name under which the build's import calls find the registry. */
export const CHUNK_REGISTRY_GLOBAL = '__qdChunks';

export interface ChunkRegistry {
  /** `files`: the chunk's address, then those of the files it needs that may not have loaded yet. */
  load(files: readonly string[]): Promise<unknown>;
}

interface ChunkIo {
  importModule(address: string): Promise<unknown>;
  /** Fails when the file cannot be had whole. */
  fetchFile(address: string): Promise<void>;
  /** Ends the running task; where given, the files' checks are asked for a few in each task. */
  pause?(): Promise<void>;
}

// each fetch costs the page a few milliseconds on a phone: a route's fifty files asked for in one
// task would keep it from answering for that long
const CHECKS_PER_TASK = 4;

/** The chunk's address after the loader has refused it `refusals` times. */
function retryAddress(address: string, refusals: number): string {
  if (refusals === 0) return address;
  const url = new URL(address);
  url.searchParams.set('retry', String(refusals));
  return url.href;
}

export function createChunkRegistry(io: ChunkIo): ChunkRegistry {
  const loaded = new Map<string, unknown>();
  const underWay = new Map<string, Promise<unknown>>();
  const refusals = new Map<string, number>();
  // files the module loader holds as loaded: never fetched to be checked again
  const inLoader = new Set<string>();

  // the checks every load asks for, started a few in each task whatever load asked for them, and
  // none in the task that asks: that one is often long already (the code's start, a commit)
  const queued: (() => void)[] = [];
  let starting = false;
  const startQueued = async () => {
    starting = true;
    while (queued.length) {
      if (io.pause) await io.pause();
      for (const start of queued.splice(0, io.pause ? CHECKS_PER_TASK : queued.length)) start();
    }
    starting = false;
  };
  const check = (files: readonly string[]): Promise<unknown> => {
    const checks = files.map(
      (file) =>
        new Promise<void>((resolve, reject) => {
          queued.push(() => io.fetchFile(file).then(resolve, reject));
        }),
    );
    if (!starting) void startQueued();
    return Promise.all(checks);
  };

  const attempt = async (files: readonly string[]): Promise<unknown> => {
    const chunk = files[0] as string;
    await check(files.filter((f) => !inLoader.has(f)));
    const refused = refusals.get(chunk) ?? 0;
    let module: unknown;
    try {
      module = await io.importModule(retryAddress(chunk, refused));
    } catch (error) {
      refusals.set(chunk, refused + 1);
      throw error;
    }
    loaded.set(chunk, module);
    for (const f of files) inLoader.add(f);
    // the chunk's code ran in the task that brought it; what is done with it waits for the next,
    // or the two make one long task (the home's code and the router's first load of it)
    if (io.pause) await io.pause();
    return module;
  };

  return {
    load(files) {
      const chunk = files[0] as string;
      if (loaded.has(chunk)) return Promise.resolve(loaded.get(chunk));
      const current = underWay.get(chunk);
      if (current) return current;
      const next = attempt(files).finally(() => underWay.delete(chunk));
      underWay.set(chunk, next);
      return next;
    },
  };
}
