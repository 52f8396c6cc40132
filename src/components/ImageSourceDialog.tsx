import type { ReactNode } from 'react';
import { language } from '../languageConfiguration/language';
import { Icon } from '../utils/Common/icons';
import { inkWellWidget } from '../utils/Common/views';
import { black } from '../utils/Common/materialColors';
import { launchScreen } from '../utils/Extensions/navigation';
import { useRoute } from '../utils/Extensions/Navigator';
import { boldTextStyle, primaryTextStyle } from '../utils/Extensions/textStyles';
import './ImageSourceDialog.css';

export interface ImageSourceDialogProps {
  onGallery: () => void;
  onCamera: () => void;
  /** Runs when the file row is tapped; without it the row does nothing. */
  onFile?: () => void;
  /** Whether the file row is shown. */
  showFileOption: boolean;
}

function sourceRow(picture: string, label: string, padding: number, onTap: () => void): ReactNode {
  return inkWellWidget(
    <div className="image-source-row" style={{ padding }}>
      <img src={picture} alt="" width={26} height={26} className="image-source-picture" />
      <span style={primaryTextStyle()}>{label}</span>
    </div>,
    onTap,
  );
}

/** Asks where a picture comes from: the gallery, the camera and, when offered, a file. */
export function ImageSourceDialog({ onGallery, onCamera, onFile, showFileOption }: ImageSourceDialogProps) {
  const route = useRoute();
  return (
    <div className="image-source-dialog" role="dialog" aria-label={language.uploadFrom}>
      <div className="image-source-title">
        <span style={boldTextStyle({ size: 18 })}>{language.uploadFrom}</span>
        <button
          type="button"
          className="image-source-cancel finger-target"
          aria-label={language.cancel}
          onClick={() => route.close()}
        >
          <Icon name="cancelOutlined" color={black} />
        </button>
      </div>
      <div style={{ height: 16 }} />
      {sourceRow('images/ic_gallery.png', language.gallery, 10, onGallery)}
      <hr className="image-source-divider" />
      {sourceRow('images/ic_camera.png', language.camera, 8, onCamera)}
      <hr className="image-source-divider" />
      {showFileOption && sourceRow('images/ic_pdf.png', language.file, 8, () => onFile?.())}
    </div>
  );
}

/** What the driver chose in the chooser. */
export type ImageChoice = 'gallery' | 'camera' | 'file';

/**
 * Shows the chooser in a bottom sheet and answers the row tapped, once the sheet has closed; nothing when
 * the sheet was closed any other way.
 */
export function chooseImageSource(showFileOption: boolean): Promise<ImageChoice | undefined> {
  const sheet = launchScreen<ImageChoice>(
    <ImageSourceDialog
      onGallery={() => sheet.close('gallery')}
      onCamera={() => sheet.close('camera')}
      onFile={showFileOption ? () => sheet.close('file') : undefined}
      showFileOption={showFileOption}
    />,
    { kind: 'sheet', bodyClassName: 'image-source-sheet' },
  );
  return sheet.result;
}
