import path from 'node:path';
import type { Rolldown } from 'vite';
import { STARTUP_MODULES } from './buildPlugins.ts';

/** What the grouping reads of the module graph. */
interface ChunkingContext {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** The entry, the sign-in screen, and the screen a signed-in driver's start always ends on. */
const ENTRY = 'src/main.tsx';
const SIGN_IN = 'src/screens/signIn/SignInScreen.tsx';
const DASHBOARD = 'src/screens/dashboard/DashboardScreen.tsx';
/** The first screen of a new phone, before the sign-in. */
const WALK_THROUGH = 'src/screens/walkThrough/WalkThroughScreen.tsx';
/** The animation view: the shell fetches it well after start, for the offline screen. */
const ANIMATION_VIEW = 'src/utils/Common/LottieView.tsx';
/** The demo's simulated backend, which the demo build starts before anything else (absent otherwise). */
const DEMO = 'demo/browser.ts';
/** What the demo's start imports in turn: its server, then its scenario hooks, each a chunk run on its own. */
const DEMO_PARTS = [
  ['demo/handlers.ts', 'demoServer'],
  ['demo/scenario.tsx', 'demoScenario'],
  ['demo/scenario/push.ts', 'demoScenario'],
  ['demo/scenario/rides.ts', 'demoScenario'],
] as const;
/** The document store's SDK stays a chunk of its own, fetched beside the dashboard rather than inside it. */
const OWN_CHUNK = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/;
/**
 * The device adapters' index names every adapter, most of them used only by later screens: what is
 * reached through it is left where the bundler's own split puts it, so the start does not take them in;
 * only the adapters it builds at once (those it does not also load lazily) are the start's.
 */
const ADAPTER_INDEX = /[\\/]src[\\/]platform[\\/]index\.ts$/;
/** The native bridge's core, which every plugin start-up waits for registers itself with. */
const PLUGIN_CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]/;

/** `root` with every module it imports statically, each once; through the adapters' index only when `whole`. */
function staticClosure(ctx: ChunkingContext, root: string, whole = false): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    const info = ctx.getModuleInfo(id);
    if (!info) return;
    seen.add(id);
    if (whole || !ADAPTER_INDEX.test(id)) info.importedIds.forEach(visit);
  };
  visit(root);
  return seen;
}

/**
 * Three chunks on the way to a signed-in driver's dashboard: what the entry imports, with the adapters and
 * plugins start-up waits for ("start"), what the sign-in screen imports beyond it ("signIn"), and what the
 * dashboard imports beyond both ("dashboard"); beside them, in the demo build, the demo ("demo",
 * "demoServer", "demoScenario").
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
        const chunks = new Map<string, string>();
        chunkOf = chunks;
        // Later ones win: a module the entry imports is the start's, whoever else imports it.
        for (const [file, chunk] of [
          [DASHBOARD, 'dashboard'],
          [SIGN_IN, 'signIn'],
          [ENTRY, 'start'],
        ] as const)
          for (const module of staticClosure(ctx, path.join(projectRoot, file))) chunks.set(module, chunk);
        // A new driver sees the walk-through first, and the shell fetches the animation view well after
        // start: what they share with the sign-in or the dashboard is left to the bundler's split, or the
        // walk-through's first paint would wait for all of their code for a dot or an icon, and the shell
        // would load (and run) the dashboard's code for the offline screen's animation.
        for (const file of [WALK_THROUGH, ANIMATION_VIEW])
          for (const module of staticClosure(ctx, path.join(projectRoot, file)))
            if (chunks.get(module) !== 'start') chunks.delete(module);
        // The demo's own modules are its chunks with what they share with the app, or its start would load and
        // run all of the sign-in's and the dashboard's code on every page (the walk-through's included), and
        // its small shared pieces would come as a dozen files. What the start's chunks import stays with them:
        // taken into the demo's chunk, it would make the two import each other.
        // Its parts in the order its start imports them: a module two of them share is the first one's, so a
        // later part imports an earlier one and never the reverse.
        const started = staticClosure(ctx, path.join(projectRoot, ENTRY), true);
        const demoTaken = new Set<string>();
        for (const [file, chunk] of [[DEMO, 'demo'], ...DEMO_PARTS] as const)
          for (const module of staticClosure(ctx, path.join(projectRoot, file)))
            if (!started.has(module) && !demoTaken.has(module)) {
              demoTaken.add(module);
              chunks.set(module, chunk);
            }
        for (const file of [SIGN_IN, DASHBOARD, DEMO]) chunks.delete(path.join(projectRoot, file));
        // The adapters the index builds at once (those it does not load lazily) come with the start, unless
        // one reaches code of another of these chunks, which would make the two import each other.
        for (const index of [...chunks.keys()].filter((module) => ADAPTER_INDEX.test(module))) {
          const info = ctx.getModuleInfo(index);
          for (const adapter of info?.importedIds ?? []) {
            if (info?.dynamicallyImportedIds.includes(adapter)) continue;
            const needed = staticClosure(ctx, adapter);
            if ([...needed].every((module) => (chunks.get(module) ?? 'start') === 'start'))
              for (const module of needed) chunks.set(module, 'start');
          }
        }
      }
      if (OWN_CHUNK.test(id)) return null;
      // The plugins every start waits for, with their web code and the bridge's core: in the start's one
      // file (one request, one compression dictionary) in place of three more.
      if (PLUGIN_CORE.test(id) || STARTUP_MODULES.some((pattern) => pattern.test(id))) return 'start';
      return chunkOf.get(id) ?? null;
    },
  };
}
