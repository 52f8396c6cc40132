import { observer } from 'mobx-react-lite';
import { language } from '../languageConfiguration/language';
import { primaryColor } from '../utils/Colors';
import { Icon } from '../utils/Common/icons';
import type { PagedList } from '../utils/pagedList';
import './PageRetryRow.css';

type RetryableList = Pick<PagedList<unknown>, 'failedPage' | 'retry'>;

/**
 * Where a page of the list failed to load: a row that asks for that page again when tapped, so a list
 * too short to scroll is never stuck. Nothing while no page has failed.
 */
export const PageRetryRow = observer(function PageRetryRow({ list }: { list: RetryableList }) {
  if (list.failedPage === undefined) return null;
  return (
    <button type="button" className="page-retry-row" onClick={() => void list.retry()}>
      <Icon name="refreshRounded" size={20} color={primaryColor} />
      <span>{language.retry}</span>
    </button>
  );
});
