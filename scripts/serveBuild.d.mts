// Types of the build server, for the benchmarks that serve their builds with it.

export interface Served {
  url: string;
  close: () => Promise<void>;
}
/** Serves `dir` on 127.0.0.1 at a free port, gzip-compressed as a web host would. */
export function serveBuild(dir: string): Promise<Served>;
