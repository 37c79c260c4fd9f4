// Where a print job's bytes go. Each kind opens a sink per job; the job runner writes the frames.

export interface JobSink {
  /** Whether the runner should wait between writes as a real printer needs. */
  readonly paced: boolean;
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the job; `ok` false after a failure (a spool file is then thrown away). */
  close(ok: boolean): Promise<void>;
}

export interface JobWriter {
  /** The name of the printer found, for /status; null before one is known. */
  printerName(): string | null;
  open(): Promise<JobSink>;
}
