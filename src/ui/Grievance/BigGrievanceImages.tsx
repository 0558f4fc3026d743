import { useEffect, useMemo } from 'react';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { useLocalDocument } from './localDocument';
import './viewers.css';

export interface BigGrievanceImagesProps {
  /** The path of the picture in the documents directory. */
  path: string;
}

/** A picture of the phone's own, screen-sized; it grows in from the form's thumbnail. */
export function BigGrievanceImages({ path }: BigGrievanceImagesProps) {
  const { bytes } = useLocalDocument(path);
  const url = useMemo(() => bytes && URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return (
    <ScreenFrame
      name="BigGrievanceImages"
      pageClassName="vtx-big-picture"
      title={<span className="vtx-big-picture-title">Picture</span>}
      busy={false}
      scrollY={false}
    >
      <div className="vtx-big-picture-hero">
        {url && <img src={url} alt="Picture" data-testid="big-picture" />}
      </div>
    </ScreenFrame>
  );
}
