import { useState } from 'react';
import { person } from 'ionicons/icons';
import { PlainIcon } from './PlainIcon';
import './Photo.css';

/** A photo in a circle; the person icon where it cannot be shown. */
export function Photo({ url, diameter }: { url: string; diameter: number }) {
  const [failed, setFailed] = useState(false);
  const shown = url !== '' && url !== 'null' && !failed;
  return (
    <span className="vtx-photo" style={{ width: diameter, height: diameter }}>
      {shown ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <PlainIcon icon={person} style={{ fontSize: 50, color: '#7C4DFF' }} />
      )}
    </span>
  );
}
