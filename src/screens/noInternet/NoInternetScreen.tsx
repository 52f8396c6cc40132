import { observer } from 'mobx-react-lite';
import { language } from '../../languageConfiguration/language';
import { platform } from '../../platform';
import { lazy, Suspense } from 'react';
import { useRoute } from '../../utils/Extensions/Navigator';
import { secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { toast } from '../../utils/Extensions/toast';

// The screen belongs to the shell; its animation and player load apart, out of the first screen's way.
const LottieView = lazy(() =>
  import('../../utils/Common/LottieView').then((m) => ({ default: m.LottieView })),
);

export const OFFLINE_ANIMATION = 'images/json_files/network_err.json';

/** Shown while the phone has no connection; the shell closes it when the connection returns. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  const route = useRoute();
  const retry = async () => {
    const kinds = await platform().connectivity.check();
    if (kinds.includes('none')) toast(language.stillNoConnection);
    else route.close();
  };
  return (
    <main className="screen no-internet-screen">
      <header className="app-bar">
        <h1>{language.noConnection}</h1>
      </header>
      <div className="no-internet-body">
        <Suspense fallback={<div style={{ width: 200, height: 200 }} />}>
          <LottieView src={OFFLINE_ANIMATION} size={200} />
        </Suspense>
        <p style={secondaryTextStyle()}>{language.noInternetConnection}</p>
      </div>
      <button type="button" className="outlined-button" onClick={() => void retry()}>
        {language.retry}
      </button>
    </main>
  );
});
