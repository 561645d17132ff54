import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { usePageVisible } from '@/core/routing/page-context';
import { fileUrl } from '@/films/api/media-path';
import type { PromoModel } from '@/films/api/promo-model';
import { ImageNetwork } from '@/kit/image';
import { useT } from '@/core/language';
import './banner-carousel.css';

/** The carousel moves on by itself every five seconds, over two seconds. */
export const ADVANCE_EVERY_MS = 5000;
export const ADVANCE_OVER_MS = 2000;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Opens a banner's target screen by its screen code and reference id. The notification list opens a
 * notification's screen the same way.
 */
export async function bannerTap(banner: PromoModel): Promise<void> {
  const params = banner.refId !== '' ? [banner.refId] : [];
  try {
    await appServices.openScreen(banner.sreenCode, params);
  } catch (error) {
    log(`❌ Banner: opening its screen failed: ${errorText(error)}`);
  }
}

export interface PromoCarouselProps {
  banners: readonly PromoModel[];
}

/** The strip's paging: the page shown, a move to a page over two seconds, and a stop of that move. */
function useStripPaging(strip: RefObject<HTMLDivElement | null>) {
  const [currentPage, setCurrentPage] = useState(0);
  const pageRef = useRef(0);
  const animation = useRef<number | undefined>(undefined);

  const showPage = useCallback((page: number) => {
    if (pageRef.current === page) return;
    pageRef.current = page;
    setCurrentPage(page);
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = undefined;
    if (strip.current) strip.current.style.scrollSnapType = '';
  }, [strip]);

  const animateTo = useCallback(
    (page: number) => {
      const el = strip.current;
      if (!el) return;
      stopAnimation();
      const from = el.scrollLeft;
      const to = page * el.clientWidth;
      // Snapping would pull every intermediate step back to a page.
      el.style.scrollSnapType = 'none';
      let start: number | undefined;
      const step = (now: number): void => {
        start ??= now;
        const t = Math.min(1, (now - start) / ADVANCE_OVER_MS);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = undefined;
          el.style.scrollSnapType = '';
          showPage(page);
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [showPage, stopAnimation, strip],
  );
  const isMoving = useCallback(() => animation.current !== undefined, []);
  return { currentPage, pageRef, showPage, animateTo, stopAnimation, isMoving };
}

/**
 * The chain's banners in a strip 150 high that pages by itself every five seconds, with page
 * dots; a tap opens the banner's target screen.
 */
export function PromoCarousel({ banners }: PromoCarouselProps): ReactElement {
  const t = useT();
  const strip = useRef<HTMLDivElement>(null);
  const { currentPage, pageRef, showPage, animateTo, stopAnimation, isMoving } = useStripPaging(strip);
  const bannersRef = useRef(banners);
  // A page under the top one keeps its views built but hidden: its carousel stands still.
  const pageVisible = usePageVisible();
  const visibleRef = useRef(pageVisible);
  // Held still while the user is on it: keyboard focus inside, or a finger or pointer down.
  const heldRef = useRef(false);
  const hold = useCallback((held: boolean) => {
    heldRef.current = held;
  }, []);

  useEffect(() => {
    bannersRef.current = banners;
  }, [banners]);

  useEffect(() => {
    visibleRef.current = pageVisible;
  }, [pageVisible]);

  useEffect(() => {
    const timer = setInterval(() => {
      const count = bannersRef.current.length;
      if (!strip.current || count === 0 || !visibleRef.current || document.hidden || heldRef.current) return;
      if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
      animateTo((pageRef.current + 1) % count);
    }, ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      stopAnimation();
    };
  }, [animateTo, stopAnimation, pageRef]);

  const onScroll = (): void => {
    // While the strip moves on by itself the page is known: it is set when the move ends. Reading
    // the strip's offsets on each step would force a layout of the whole screen every frame.
    if (isMoving()) return;
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    showPage(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div
      className="promo-carousel"
      data-testid="promo-carousel"
      data-page={currentPage}
      onFocus={() => {
        hold(true);
        stopAnimation();
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) hold(false);
      }}
      onPointerDown={() => {
        hold(true);
        stopAnimation();
      }}
      onPointerUp={() => hold(false)}
      onPointerCancel={() => hold(false)}
      onPointerLeave={() => hold(false)}
    >
      <div className="promo-strip" ref={strip} onScroll={onScroll} onTouchStart={stopAnimation}>
        {banners.map((banner, i) => (
          <button
            type="button"
            key={`${banner.id}-${i}`}
            className="promo-page"
            // Only the banner in view is in the Tab order; the others are reached by paging.
            tabIndex={i === currentPage ? 0 : -1}
            aria-label={banner.name || t('A11y.Banner', { number: i + 1 })}
            data-testid="promo-banner"
            onClick={() => void bannerTap(banner)}
          >
            <ImageNetwork src={fileUrl(banner.imageUrl)} fit="fill" height={150} borderRadius={6} alt="" priority={i === 0} />
          </button>
        ))}
      </div>
      {banners.length > 0 && (
        <div className="promo-dots" aria-hidden="true">
          {banners.map((_, i) => (
            <span key={i} className={i === currentPage ? 'promo-dot promo-dot-active' : 'promo-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The banner carousel of the film schedule tab. */
export const BannerCarousel = PromoCarousel;
