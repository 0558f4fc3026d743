import { useState } from 'react';
import { person } from 'ionicons/icons';
import { PlainIcon } from '../utils/PlainIcon';
import './Photo.css';

/** A photo in a circle (or a square with curved corners); the person icon where it cannot be shown. */
export function Photo({
  url,
  diameter,
  square = false,
}: {
  url: string;
  diameter: number;
  square?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const shown = url !== '' && url !== 'null' && !failed;
  return (
    <span
      className={square ? 'vtx-photo vtx-photo-square' : 'vtx-photo'}
      style={{ width: diameter, height: diameter }}
    >
      {shown ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <PlainIcon icon={person} style={{ fontSize: 50, color: '#7C4DFF' }} />
      )}
    </span>
  );
}
