// Job writers that need no Bluetooth: a device file, and a spool folder of one file per job.

import { mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { JobSink, JobWriter } from './jobWriter';

export function deviceWriter(path: string): JobWriter {
  return {
    printerName: () => null,
    async open(): Promise<JobSink> {
      const file = await open(path, 'a');
      return {
        paced: true,
        write: async (bytes) => {
          await file.write(bytes);
        },
        close: async () => {
          await file.close();
        },
      };
    },
  };
}

/** Each job lands in `dir` under a temporary name and is renamed once complete, so a reader never sees half a job. */
export function spoolWriter(dir: string): JobWriter {
  let counter = 0;
  return {
    printerName: () => null,
    async open(): Promise<JobSink> {
      await mkdir(dir, { recursive: true });
      counter += 1;
      const base = `job-${Date.now()}-${String(counter).padStart(4, '0')}`;
      const temp = join(dir, `.${base}.part`);
      const file = await open(temp, 'wx');
      return {
        paced: false,
        write: async (bytes) => {
          await file.write(bytes);
        },
        close: async (ok) => {
          await file.close();
          if (ok) await rename(temp, join(dir, `${base}.bin`));
          else await rm(temp, { force: true });
        },
      };
    },
  };
}
