import { cssColor, defaultLoaderBgColorGlobal } from '../Colors';
import { defaultBoxShadow } from '../Common/views';
import { CircularProgressIndicator } from './CircularProgressIndicator';

/** The small round progress indicator of a chat picture being sent; without `value` it turns without end. */
export function Loader({ value }: { value?: number }) {
  return (
    <div
      className="loader"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          padding: 10,
          borderRadius: '50%',
          background: cssColor(defaultLoaderBgColorGlobal),
          boxShadow: defaultBoxShadow(),
        }}
      >
        <CircularProgressIndicator value={value} size={20} strokeWidth={2} />
      </div>
    </div>
  );
}
