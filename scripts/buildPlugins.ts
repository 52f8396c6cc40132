import type { Plugin, Rolldown } from 'vite';
import { FETCHED_LATER_META } from '../src/utils/fetchedLater.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Modules that start-up always waits for although their adapters load them lazily: the preferences and
 * the secure storage (read before the first screen), the orientation lock and the connectivity check (run
 * as the shell appears). Capacitor plugins load their web code lazily too, from a second chunk; both are
 * matched by the package's folder.
 */
export const STARTUP_MODULES: readonly RegExp[] = [
  /\/node_modules\/@capacitor\/preferences\//,
  /\/node_modules\/capacitor-secure-storage-plugin\//,
  /\/node_modules\/@capacitor\/screen-orientation\//,
  /\/node_modules\/@capacitor\/network\//,
];
/** The demo starts its simulated backend before anything else. */
const DEMO_MODULES: readonly RegExp[] = [/\/demo\/browser\.ts$/];
/** With a real backend the cloud application is initialised first (the demo runs a stand-in). */
const DEVICE_MODULES: readonly RegExp[] = [/\/node_modules\/firebase\/app\//];

function isChunk(output: OutputBundle[string]): output is OutputChunk {
  return output.type === 'chunk';
}

/** `fileName` with every chunk it imports statically, each once. */
function withImports(
  fileName: string,
  chunks: Map<string, OutputChunk>,
  into = new Set<string>(),
): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  for (const imported of chunks.get(fileName)?.imports ?? []) withImports(imported, chunks, into);
  return into;
}

/**
 * The animation player: the shell fetches it well after start for the offline screen, which the web build
 * could not fetch once offline. Its code takes a long task to run, so it is fetched, not run, until a
 * screen shows an animation.
 */
const FETCHED_LATER_MODULES: readonly RegExp[] = [/\/node_modules\/lottie-react\//];

/** The chunks holding a module of `wanted`, with the chunks they import, but those the entry loads anyway. */
function chunksWith(bundle: OutputBundle, wanted: readonly RegExp[]): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter(isChunk)
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const loadedAnyway = new Set<string>();
  for (const entry of entries) withImports(entry.fileName, chunks, loadedAnyway);
  const found = new Set<string>();
  for (const chunk of chunks.values())
    if (chunk.moduleIds.some((id) => wanted.some((pattern) => pattern.test(id))))
      withImports(chunk.fileName, chunks, found);
  return [...found].filter((fileName) => !loadedAnyway.has(fileName)).sort();
}

/** The chunks that start-up loads one after another, preloaded by the page itself. */
export function startupChunks(bundle: OutputBundle, isDemo: boolean): string[] {
  return chunksWith(bundle, [...STARTUP_MODULES, ...(isDemo ? DEMO_MODULES : DEVICE_MODULES)]);
}

/** The chunks the app fetches well after start without running them. */
export function fetchedLaterChunks(bundle: OutputBundle): string[] {
  return chunksWith(bundle, FETCHED_LATER_MODULES);
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** The page's loader: the preload links and the app's entry, added once the first frame is painted. */
export function loaderScript(entry: string, preloads: readonly string[]): string {
  return `
let started = false;
const start = () => {
  if (started) return;
  started = true;
  for (const href of ${JSON.stringify(preloads)}) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
  import(${JSON.stringify(entry)});
};
// A page that is not shown paints no frame: it starts at once.
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => setTimeout(start));
`;
}

/**
 * The page paints its own splash first and fetches the app right after, in one round trip: the entry with
 * every chunk start-up waits for (instead of one after another as each awaited step asks for the next).
 * Fetched before the first paint, the scripts would only compete with the style sheet and the font for
 * the connection. The page also names the files the app fetches later without running them.
 */
export function startAfterFirstPaint(isDemo: boolean): Plugin {
  let base = '/';
  return {
    name: 'zolvi:start-after-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const entry = html.match(ENTRY_SCRIPT)?.[1];
        if (!entry) throw new Error('index.html has no entry script to load after the first paint');
        const preloads = [...html.matchAll(MODULE_PRELOAD)].map((link) => link[1] ?? '');
        preloads.push(...startupChunks(bundle, isDemo).map((fileName) => `${base}${fileName}`));
        return {
          html: html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, ''),
          tags: [
            {
              tag: 'meta',
              attrs: {
                name: FETCHED_LATER_META,
                content: fetchedLaterChunks(bundle)
                  .map((fileName) => `${base}${fileName}`)
                  .join(' '),
              },
              injectTo: 'head',
            },
            {
              tag: 'script',
              attrs: { type: 'module' },
              children: loaderScript(entry, preloads),
              injectTo: 'body',
            },
          ],
        };
      },
    },
  };
}
