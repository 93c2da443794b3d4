/*
 * Checks the logo's image source, name and size, with the defaults and with props given.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Logo } from './Logo';

// Sizes are expected as strings because DOM attributes hold text: 40 is read back as "40".
it.each([
  [{}, 'Oridel', '32'],
  [{ size: 40, alt: 'Oridel home' }, 'Oridel home', '40'],
])('Logo %j shows the square product image', (props, alt, size) => {
  render(<Logo {...props} />);
  const image = screen.getByRole('img', { name: alt });
  expect(image).toHaveAttribute('src', '/oridel-logo.png');
  expect(image).toHaveAttribute('width', size);
  expect(image).toHaveAttribute('height', size);
});
