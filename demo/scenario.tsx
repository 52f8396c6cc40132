/*
 * Gathers the hooks of the scenario modules and a few of its own into one object, so a browser
 * test has a single place to call. Some hooks change the demo backend's state; others put a screen
 * up through `launchScreen`. The small components here exist only to be launched by those hooks.
 * The parts are spread into one flat object, so hook names must stay unique: a later part would
 * silently replace an earlier hook of the same name.
 */
import { startupTrace } from '../src/startUp';
import { launchScreen, PageRouteAnimation } from '../src/utils/Extensions/navigation';
import { useRoute } from '../src/utils/Extensions/Navigator';
import { SafeView } from '../src/utils/Extensions/SafeView';
import { toast } from '../src/utils/Extensions/toast';
import { expireTokens } from './http';
import { accountScreenScenario } from './scenario/account-screens';
import { chatScenario } from './scenario/chat';
import { complaintScenario } from './scenario/complaints';
import { onlineScenario } from './scenario/online';
import { pushScenario } from './scenario/push';
import { documentScenario } from './scenario/documents';
import { backendTextsScenario } from './scenario/backendTexts';
import { mapScenario } from './scenario/map';
import { receivedScenario } from './scenario/received';
import { recordScenario } from './scenario/records';
import { paymentScenario } from './scenario/payment';
import { ridesScenario } from './scenario/rides';
import { statusScenario } from './scenario/status';
import { accountScenario } from './scenario/account';
import { biddingScenario } from './scenario/bidding';
import { drawerScenario } from './scenario/drawer';
import { resetDemoState } from './state';

/**
 * Throws while React renders it, so the error goes to the nearest error boundary above, not to the
 * code that launched the page.
 */
function Broken(): never {
  throw new Error('a part that fails to build');
}

/**
 * The Close button sits beside `SafeView`, not inside it, so it is not part of the subtree that
 * fails.
 */
function BrokenPartPage() {
  const route = useRoute();
  return (
    <main className="screen">
      <SafeView>
        <Broken />
      </SafeView>
      <button type="button" onClick={() => route.close()}>
        Close
      </button>
    </main>
  );
}

function DemoDialog() {
  const route = useRoute();
  return (
    <div role="dialog" style={{ background: '#fff', padding: 24 }}>
      <p>Demo dialog</p>
      <button type="button" onClick={() => route.close()}>
        OK
      </button>
    </div>
  );
}

function DemoPage({ title }: { title: string }) {
  return (
    <main className="screen">
      <h1>{title}</h1>
    </main>
  );
}

/** Hooks that browser tests use to play the rider's and the backend's side; only the demo build has them. */
export const scenario = {
  ...pushScenario,
  ...onlineScenario,
  ...documentScenario,
  ...accountScenario,
  ...biddingScenario,
  ...drawerScenario,
  ...backendTextsScenario,
  // Answers a copy, so entries traced later do not alter a list a test already holds.
  startupTrace: () => [...startupTrace],
  // `void` drops what `launchScreen` returns, so the caller gets undefined and nothing to wait on.
  openDialog: () => void launchScreen(<DemoDialog />, { kind: 'dialog' }),
  openBrokenPart: () => void launchScreen(<BrokenPartPage />),
  // The animation is given by its key: `openPage('A', 'Slide')` passes `PageRouteAnimation.Slide`,
  // and leaving it out passes undefined.
  openPage: (title: string, animation?: keyof typeof PageRouteAnimation, isNewTask = false) =>
    void launchScreen(<DemoPage title={title} />, {
      pageRouteAnimation: animation && PageRouteAnimation[animation],
      isNewTask,
    }),
  toast: (text: string) => toast(text),
  /** The backend expires every token: the next call gets a 401, a fresh sign-in a new token. */
  expireTokens: () => expireTokens(),
  /** The backend starts over from its seed, with nobody signed in. */
  resetDemo: () => resetDemoState(),
  /** The page of every shared control; loaded only when asked for. */
  openGallery: async () => {
    const { ControlsGallery } = await import('../src/test/ControlsGallery');
    // Not awaited: the hook's promise settles once the gallery is launched.
    launchScreen(<ControlsGallery />);
  },
  ...chatScenario,
  ...recordScenario,
  ...receivedScenario,
  ...ridesScenario,
  ...statusScenario,
  ...complaintScenario,
  ...accountScreenScenario,
  ...paymentScenario,
  ...mapScenario,
};

/**
 * Derived from the object, so a hook added to any spread part appears here by itself.
 */
export type Scenario = typeof scenario;
