import { createElement } from 'react';
import { launchScreen, PageRouteAnimation } from '../../src/utils/Extensions/navigation';
import { catalog } from '../seed';
import { demoState, saveDemoState } from '../state';

/** Texts the backend sends that are built to break the layout. */
export const backendTextsScenario = {
  /**
   * The backend publishes a newer language table in which every text ends in `word` (taken by the next
   * start's sync).
   */
  publishWordInEveryText: (word: string) => {
    const table = catalog.languageTable;
    demoState().languageTable = {
      ...table,
      version_code: table.version_code + 1,
      data: table.data.map((entry) => ({
        ...entry,
        contentdata: entry.contentdata.map((text) => ({
          ...text,
          keyword_value: `${text.keyword_value} ${word}`,
        })),
      })),
    };
    saveDemoState();
  },
  /** The terms page, as the settings open it, showing `htmlText` as the backend's terms. */
  openTermsPage: async (htmlText: string) => {
    const { TermsConditionScreen } = await import('../../src/screens/terms/TermsConditionScreen');
    launchScreen(createElement(TermsConditionScreen, { title: 'Términos', htmlText }), {
      pageRouteAnimation: PageRouteAnimation.Slide,
    });
  },
};
