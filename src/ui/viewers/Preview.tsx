/*
 * Shows one picture full screen in two phases. _HomeState begins with loading true and a timer
 * clears it after a second, at which point the observing Preview swaps PlainPicture for
 * ZoomablePicture. The swap mounts a different component, so load status starts afresh and the
 * second phase reports its own loading or failure. Either phase falls back to NoImage when its
 * picture fails.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useElementSize } from '../../utils/useElementSize';
import { indigo } from '../../utils/colors';

const loadingGif = 'assets/images/loading_gif.gif';
const noImage = 'assets/images/no_image.png';

export class _HomeState {
  loading = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The timer handle is left out of MobX tracking because no rendering depends on it; loading is
    // what observers react to.
    makeAutoObservable<this, 'timer'>(this, { timer: false });
  }

  initState(): void {
    // The delay is fixed and not tied to the picture's load event, so a slow picture can still be
    // loading when the phases switch.
    this.timer = setTimeout(() => this.loaded(), 1000);
  }

  loaded(): void {
    this.loading = false;
  }

  dispose(): void {
    // Stops a pending switch when the page unmounts. Clearing an undefined handle does nothing, so
    // this also works before initState.
    clearTimeout(this.timer);
  }
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The no-image picture at 240 × 240, tinted indigo. */
function NoImage() {
  // The picture serves as a mask: its opaque parts let the indigo background show through, which
  // is how the tint arises. The same value is also given to the prefixed WebKit property.
  const mask = `url(${noImage}) center / contain no-repeat`;
  return (
    <div
      role="img"
      aria-label="No image"
      style={{ width: 240, height: 240, background: indigo, mask, WebkitMask: mask }}
    />
  );
}

type Status = 'loading' | 'loaded' | 'failed';

/** First phase: the picture at its natural size (scaled down to fit), fading in over the placeholder. */
function PlainPicture({ src }: { src: string }) {
  const [status, setStatus] = useState<Status>('loading');
  if (status === 'failed') {
    return (
      <div style={centred}>
        <NoImage />
      </div>
    );
  }
  // The picture is mounted from the start at opacity 0, because it must be in the page to load and
  // to have a value to fade from.
  return (
    <div style={centred}>
      {status === 'loading' && <img src={loadingGif} alt="" style={{ position: 'absolute' }} />}
      <img
        src={src}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'scale-down',
          opacity: status === 'loaded' ? 1 : 0,
          transition: 'opacity 300ms ease-in',
        }}
      />
    </div>
  );
}

/** Second phase: zoomable from "contained" to four times "covered". */
function ZoomablePicture({ src }: { src: string }) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const box = useElementSize(wrapper);

  // Stays undefined until both the picture and the box are measured. For a 1000 × 500 picture in a
  // 400 × 800 box, sx is 0.4 and sy 1.6, so contain is 0.4 and cover 1.6. The fitted size is 400 ×
  // 200 and maxScale is 4 × 1.6 / 0.4 = 16. Scale 1 therefore means "contained", and 16 gives a
  // width of 6400, four times the covering width of 1600.
  let fitted: { width: number; height: number; maxScale: number } | undefined;
  // Zero natural sizes are kept out because they would be divisors below.
  if (natural && box && natural.width > 0 && natural.height > 0) {
    const sx = box.width / natural.width;
    const sy = box.height / natural.height;
    const contain = Math.min(sx, sy);
    const cover = Math.max(sx, sy);
    fitted = {
      width: natural.width * contain,
      height: natural.height * contain,
      maxScale: (4 * cover) / contain,
    };
  }

  // A hidden image first loads only to report its natural size; the zoomable one replaces it once
  // fitted exists. The wrapper's key is the fitted size, so a resize that changes it remounts the
  // wrapper, which centres the picture again and drops the current zoom.
  return (
    <div ref={wrapper} style={{ ...centred, background: 'white' }}>
      {status === 'failed' ? (
        <NoImage />
      ) : (
        <>
          {status === 'loading' && <img src={loadingGif} alt="" style={{ width: 240, height: 240 }} />}
          {fitted && box ? (
            <TransformWrapper
              key={`${fitted.width}x${fitted.height}`}
              minScale={1}
              maxScale={fitted.maxScale}
              centerOnInit
            >
              <TransformComponent wrapperStyle={{ width: box.width, height: box.height }}>
                <img src={src} alt="" style={{ width: fitted.width, height: fitted.height }} />
              </TransformComponent>
            </TransformWrapper>
          ) : (
            <img
              src={src}
              alt=""
              style={{ display: 'none' }}
              onLoad={(event) => {
                // The natural size is the file's own, so it can be read although the image is not
                // displayed.
                const image = event.currentTarget;
                setNatural({ width: image.naturalWidth, height: image.naturalHeight });
                setStatus('loaded');
              }}
              onError={() => setStatus('failed')}
            />
          )}
        </>
      )}
    </div>
  );
}

export interface PreviewProps {
  /** The picture's web address, used unchanged. */
  CIMAGE: string;
  /** Given by the opener; not displayed. */
  caption?: string;
}

/** Full-screen picture page under the frame's back arrow; zoomable after its first second. */
export const Preview = observer(function Preview({ CIMAGE }: PreviewProps) {
  const [state] = useState(() => new _HomeState());
  useEffect(() => {
    // The timer starts after mounting, not in the constructor, so each start is paired with the
    // dispose in the cleanup.
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <ScreenFrame name="Preview" title="" busy={false} toolbarColor="dark" scrollY={false}>
      {state.loading ? <PlainPicture src={CIMAGE} /> : <ZoomablePicture src={CIMAGE} />}
    </ScreenFrame>
  );
});
