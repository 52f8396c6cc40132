import { observer } from 'mobx-react-lite';
import { toastQueue } from './toast';
import './toast.css';

/** Shows the current toast above every route, at the bottom of the screen. */
export const ToastHost = observer(function ToastHost() {
  const message = toastQueue.current;
  return (
    <div className="toast-host" role="status" aria-live="polite">
      {message && (
        <div key={message.id} className="toast">
          {message.text}
        </div>
      )}
    </div>
  );
});
