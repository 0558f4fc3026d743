import { useState } from 'react';

/** A configured animated picture; nothing in its place when there is none or it cannot be loaded. */
export function ConfiguredAnimation({
  src,
  className,
  testId,
}: {
  src: string;
  className: string;
  testId: string;
}) {
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return null;
  return <img className={className} src={src} alt="" data-testid={testId} onError={() => setFailed(true)} />;
}
