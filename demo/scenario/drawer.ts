import { installPlatform, platform } from '../../src/platform';
import { FakeUrlLauncher } from '../../src/platform/urlLauncher';

let links: FakeUrlLauncher | undefined;

/** The scenario hooks of the side drawer and the settings: the links they hand to other apps. */
export const drawerScenario = {
  /** From now on, links are recorded instead of opened in another app. */
  recordLinks: () => {
    links = new FakeUrlLauncher();
    installPlatform({ ...platform(), urlLauncher: links });
  },
  /** The addresses handed on since `recordLinks`, as the launcher's check let them through. */
  openedLinks: () => [...(links?.opened ?? [])],
};
