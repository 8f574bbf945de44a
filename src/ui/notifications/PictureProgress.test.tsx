import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PictureProgress } from './PictureProgress';

/** The turns of the right and the left half ring, in degrees. */
async function turns(fraction: number): Promise<string[]> {
  await render(<PictureProgress fraction={fraction} color="#0b6e8a" size={32} />);
  const box = screen.getByTestId('picture-progress');
  return box.children.flatMap((clip) => {
    if (typeof clip === 'string') return [];
    const ring = clip.children[0];
    if (ring === undefined || typeof ring === 'string') return [];
    const style = StyleSheet.flatten(ring.props.style) as { transform?: { rotate: string }[] };
    return style.transform?.map((step) => step.rotate) ?? [];
  });
}

// At 45° the top and right borders make the right half of the ring exactly (bottom and left the
// left half); half a turn less puts a half wholly outside its clip.
test.each([
  [0, ['-135deg', '-135deg'], 'Loading 0%'],
  [0.25, ['-45deg', '-135deg'], 'Loading 25%'],
  [0.5, ['45deg', '-135deg'], 'Loading 50%'],
  [0.75, ['45deg', '-45deg'], 'Loading 75%'],
  [1.5, ['45deg', '45deg'], 'Loading 100%'],
])('at %p of the picture received the halves turn to %p', async (fraction, expected, label) => {
  expect(await turns(fraction)).toEqual(expected);
  expect(screen.getByLabelText(label)).toBeOnTheScreen();
});
