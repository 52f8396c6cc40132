import { observer } from 'mobx-react-lite';
import { appStore } from '../store/AppStore';
import { emptyWidget } from '../utils/Common/images';
import { loaderWidget } from '../utils/Common/views';
import type { PagedList } from '../utils/pagedList';

/**
 * What a paged list shows besides its rows: the loader while the loading flag is set, and the empty-list
 * picture once an empty list has loaded (not when its first page failed: the retry row stands there). It
 * observes the flag on its own, so a page's request and reply redraw only this, never the rows.
 */
export const PagedListStatus = observer(function PagedListStatus({
  list,
}: {
  list: Pick<PagedList<unknown>, 'items' | 'failedPage'>;
}) {
  return (
    <>
      {list.items.length === 0 && !appStore.isLoading && list.failedPage === undefined && emptyWidget()}
      {appStore.isLoading && loaderWidget()}
    </>
  );
});
