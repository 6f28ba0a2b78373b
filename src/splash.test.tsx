import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setWindowSize } from '../jest/fixtures';
import { LOGO_SIZE } from './logo';
import { SplashFace } from './splash';

jest.useFakeTimers();

const LOGO_FILES = ['velundralogo.png', 'velundralogo@2x.png', 'velundralogo@3x.png'];

const read = (folder: string, file: string) => readFileSync(join(__dirname, '..', folder, file));

/** Width and height of a PNG file, read from its header. */
function pngSize(file: string) {
  const png = read('assets/images', file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('splash', () => {
  test('the logo reads as the salon name, the dots as a busy indicator', () => {
    render(<SplashFace />);
    expect(screen.getByRole('image', { name: 'VELUNDRA' })).toBeOnTheScreen();
    const dots = screen.getByRole('progressbar', { name: 'Loading' });
    expect(dots).toBeBusy();
  });

  test('the logo sizes written in the code are those of its files', () => {
    expect(pngSize('velundralogo.png')).toEqual(LOGO_SIZE);
    expect(pngSize('velundralogo@2x.png')).toEqual({
      width: 2 * LOGO_SIZE.width,
      height: 2 * LOGO_SIZE.height,
    });
    expect(pngSize('velundralogo@3x.png')).toEqual({
      width: 3 * LOGO_SIZE.width,
      height: 3 * LOGO_SIZE.height,
    });
  });

  test('the web launch screen paints the very files the app shows', () => {
    for (const file of LOGO_FILES) {
      expect(read('public/launch', file).equals(read('assets/images', file))).toBe(true);
    }
  });

  // The logo is 260 x 64 and keeps 25 px clear on either side.
  test.each([
    ['a wide window shows it at its natural size', 1024, { width: 260, height: 64 }],
    ['a window just wide enough shows it at its natural size', 310, { width: 260, height: 64 }],
    ['a narrow window scales it down, shape kept', 200, { width: 150, height: (150 * 64) / 260 }],
  ])('%s', (_, windowWidth, size) => {
    setWindowSize(windowWidth, 800);
    render(<SplashFace />);
    expect(screen.getByRole('image', { name: 'VELUNDRA' })).toHaveStyle(size);
  });

  test('turning the phone resizes the logo to the new width', () => {
    setWindowSize(200, 400);
    render(<SplashFace />);
    setWindowSize(400, 200);
    expect(screen.getByRole('image', { name: 'VELUNDRA' })).toHaveStyle({ width: 260, height: 64 });
  });
});
