import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../../../store/AppStore';
import { loaderWidget } from '../../../utils/Common/views';
import './bidSheets.css';

/** The rider's picture in the bid views is smaller than in the accept sheet. */
export const BID_PICTURE_SIZE = 35;

/** The space of a bid view over the map: its panel at the bottom, the loader above it while loading. */
export const BidSheetArea = observer(function BidSheetArea({ children }: { children: ReactNode }) {
  return (
    <div className="accept-sheet-area">
      {appStore.isLoading ? <div className="sheet-loader">{loaderWidget()}</div> : null}
      {children}
    </div>
  );
});
