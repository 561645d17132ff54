import { useState, type CSSProperties, type ReactElement } from 'react';
import { pictureAddress } from '@/base/address';
import placeholder from './placeholder.svg?inline';
import './image-network.css';

/**
 * Shown while an image loads, and in its place when it cannot be loaded or has no address; written
 * into the script, so that it costs no request of its own.
 */
export const PLACEHOLDER_IMAGE: string = placeholder;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageNetworkProps {
  /** The image address. */
  src: string;
  borderRadius?: number | string;
  /** How the image fills its box; cover when absent. */
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  /**
   * Width over height of the box when no height is given (posters 2/3), so that the page does not
   * move when the image arrives.
   */
  aspectRatio?: number;
  alt?: string;
  className?: string;
  /**
   * The largest image of the first screen: fetched at once and before the others. Any other image
   * is asked for at low priority, after the scripts and data that a screen needs to show at all.
   */
  priority?: boolean;
}

function size(v: number | string | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

/**
 * A network image in a box of fixed size: it loads lazily when it comes near the screen, shows the
 * placeholder until then and in place of an image that cannot be loaded.
 */
export function ImageNetwork({ src, borderRadius, fit = 'cover', width, height, aspectRatio = 2 / 3, alt = '', className, priority = false }: ImageNetworkProps): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const broken = src.trim() === '' || failed === src;
  const box: CSSProperties = {
    width: size(width) ?? '100%',
    height: size(height),
    aspectRatio: height === undefined ? String(aspectRatio) : undefined,
    borderRadius: size(borderRadius),
    backgroundImage: loaded === src && !broken ? undefined : `url("${PLACEHOLDER_IMAGE}")`,
  };
  return (
    <span className={className ? `image-network ${className}` : 'image-network'} style={box} data-testid="image-network">
      {!broken && (
        <img
          src={pictureAddress(src)}
          alt={alt}
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'low'}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}

/** The plain network image of posters, banners and film pictures. */
export function imageNetwork(src: string, options: Omit<ImageNetworkProps, 'src'> = {}): ReactElement {
  return <ImageNetwork src={src} {...options} />;
}
