import path from 'node:path';
import type { Rolldown } from 'vite';

/** What the grouping reads of the module graph. */
interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The entry, the sign-in screen, and the screen a signed-in driver's start always ends on. */
const ENTRY = 'src/main.tsx';
const SIGN_IN = 'src/screens/signIn/SignInScreen.tsx';
const DASHBOARD = 'src/screens/dashboard/DashboardScreen.tsx';
/** The demo's simulated backend, which the demo build starts before anything else (absent otherwise). */
const DEMO = 'demo/browser.ts';
/** The document store's SDK stays a chunk of its own, fetched beside the dashboard rather than inside it. */
const OWN_CHUNK = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/;
/**
 * The device adapters' index names every adapter, most of them used only by later screens: what is
 * reached through it is left where the bundler's own split puts it, so the start does not take them in.
 */
const ADAPTER_INDEX = /[\\/]src[\\/]platform[\\/]index\.ts$/;

/** `root` with every module it imports statically, each once. */
function staticClosure(ctx: ChunkingContext, root: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    const info = ctx.getModuleInfo(id);
    if (!info) return;
    seen.add(id);
    if (!ADAPTER_INDEX.test(id)) info.importedIds.forEach(visit);
  };
  visit(root);
  return seen;
}

/**
 * Three chunks on the way to a signed-in driver's dashboard: what the entry imports ("start"), what the
 * sign-in screen imports beyond it ("signIn"), and what the dashboard imports beyond both ("dashboard").
 * Split by the modules' sharing, that code came as some fifty small files that every start fetched
 * together, one request each. A later screen that shares a few of those modules loads their chunk, which
 * a driver has loaded on the way to it. The screens themselves stay the chunks their lazy imports name.
 */
export function startGroup(projectRoot: string): Rolldown.CodeSplittingGroup {
  let chunkOf: Map<string, string> | undefined;
  return {
    // Only those modules: what they import from elsewhere stays where it is.
    includeDependenciesRecursively: false,
    name(id, ctx) {
      if (!chunkOf) {
        chunkOf = new Map();
        // Later ones win: a module the entry imports is the start's, whoever else imports it.
        for (const [file, chunk] of [
          [DASHBOARD, 'dashboard'],
          [SIGN_IN, 'signIn'],
          [ENTRY, 'start'],
        ] as const)
          for (const module of staticClosure(ctx, path.join(projectRoot, file))) chunkOf.set(module, chunk);
        // What the demo shares with those two screens is a chunk of its own, or the demo's start would load
        // and run all of the sign-in's and the dashboard's code on every page, the walk-through's included.
        for (const module of staticClosure(ctx, path.join(projectRoot, DEMO)))
          if (chunkOf.get(module) !== 'start' && chunkOf.has(module)) chunkOf.set(module, 'demoShared');
        for (const file of [SIGN_IN, DASHBOARD]) chunkOf.delete(path.join(projectRoot, file));
      }
      return OWN_CHUNK.test(id) ? null : (chunkOf.get(id) ?? null);
    },
  };
}
