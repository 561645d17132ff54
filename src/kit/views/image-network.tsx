import { useState, type ReactElement } from 'react';
import { pictureAddress } from '@/base/address';
import { CIcon } from '@/core/theme';

export interface ListImageNetworkProps {
  url: string;
  height?: number;
  width?: number;
}

/**
 * A network image for image lists: clipped, covering its box, in a tap area whose tap does nothing.
 * The image address tags it for a shared-element transition.
 */
export function ListImageNetwork({ url, height, width }: ListImageNetworkProps): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div
      className="list-image-network"
      role="presentation"
      data-hero={url}
      style={{ width, height }}
      onClick={() => {}}
    >
      <img
        src={failed ? CIcon.url('placeholderImage') : pictureAddress(url)}
        alt=""
        loading="lazy"
        decoding="async"
        onError={() => setFailed(true)}
      />
    </div>
  );
}

export function imageNetwork(url: string, opts: { height?: number; width?: number } = {}): ReactElement {
  return <ListImageNetwork url={url} height={opts.height} width={opts.width} />;
}
