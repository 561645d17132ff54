/*
 * Checks which address the network image asks for and what it shows after a failure. The page's
 * location is swapped for an https one where needed and put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageNetwork, PLACEHOLDER_IMAGE } from './image-network';

const savedLocation = window.location;

/**
 * A plain URL object is enough as the location here; it must stay configurable so that it can be
 * replaced again.
 */
function onSecurePage() {
  Object.defineProperty(window, 'location', { configurable: true, value: new URL('https://localhost/') });
}

afterEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: savedLocation });
});

describe('network image', () => {
  it('asks an http picture as https on a secure page, and shows the placeholder when that fails', () => {
    onSecurePage();
    render(<ImageNetwork src="http://promo.test/thumb.jpg" alt="Ưu đãi" height={80} />);
    const img = screen.getByAltText('Ưu đãi');
    expect(img).toHaveAttribute('src', 'https://promo.test/thumb.jpg');
    // The error marks this address as failed, which removes the img and leaves the placeholder
    // background.
    fireEvent.error(img);
    expect(screen.queryByAltText('Ưu đãi')).toBeNull();
    expect(screen.getByTestId('image-network').style.backgroundImage).toContain(PLACEHOLDER_IMAGE);
  });

  it('asks an http picture as it is on a plain page', () => {
    render(<ImageNetwork src="http://promo.test/thumb.jpg" alt="Ưu đãi" height={80} />);
    expect(screen.getByAltText('Ưu đãi')).toHaveAttribute('src', 'http://promo.test/thumb.jpg');
  });
});
