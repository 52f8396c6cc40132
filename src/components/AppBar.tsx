import { Icon } from '../utils/Common/icons';
import { useRoute } from '../utils/Extensions/Navigator';
import './AppBar.css';

/** A pushed page's bar: the back arrow, which closes the page, and the title. */
export function AppBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <header className="app-bar with-back">
      <button type="button" className="app-bar-back" aria-label="Back" onClick={() => route.close()}>
        <Icon name="arrowBack" />
      </button>
      {title !== '' && <h1>{title}</h1>}
    </header>
  );
}
