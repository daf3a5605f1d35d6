/*
 * Checks the gradient arithmetic through plain points, sizes and strings, without drawing an
 * element. The angle cases feed both points and a box size, while the image cases are handed a
 * ready angle, so a failure points to one function alone.
 */
import { gradientAngle, gradientImage, keepsAngle } from './gradientImage';

describe('gradientAngle', () => {
  it.each([
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 330, 150, 180],
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 330, 150, 90],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 330, 150, 0],
    ['corner to corner of a square', { x: 0, y: 0 }, { x: 1, y: 1 }, 200, 200, 135],
    // Along the wide box's own diagonal, not at 135°.
    ['corner to corner of a wide box', { x: 0, y: 0 }, { x: 1, y: 1 }, 330, 150, 114.44],
    ['corner to corner of a tall box', { x: 0, y: 0 }, { x: 1, y: 1 }, 150, 330, 155.56],
  ])('%s', (_, start, end, width, height, angle) => {
    // In the 330 by 150 box the corner line falls atan2(150, 330), about 24.44°, below the
    // horizontal; adding 90 gives 114.44. Exact equality holds because the function rounds to two
    // decimals.
    expect(gradientAngle(start, end, width, height)).toBe(angle);
  });

  it('knows which gradients keep their angle at any size', () => {
    expect(keepsAngle({ x: 0, y: 0 }, { x: 0, y: 1 })).toBe(true);
    // Equal y values are enough, wherever on that axis they lie.
    expect(keepsAngle({ x: 0, y: 0.5 }, { x: 1, y: 0.5 })).toBe(true);
    expect(keepsAngle({ x: 0, y: 0 }, { x: 1, y: 1 })).toBe(false);
  });
});

describe('gradientImage', () => {
  it('spreads the colours evenly without stops', () => {
    expect(gradientImage(['#fff', '#000'], undefined, 180)).toBe(
      'linear-gradient(180deg, #fff, #000)',
    );
  });

  it('places each colour at its stop, held between 0 and 100%', () => {
    // The stop 1.2 is held to 1, hence 100%.
    expect(gradientImage(['#0B5CFF', '#F4F6FA', 'red'], [0, 0.35, 1.2], 180)).toBe(
      'linear-gradient(180deg, #0B5CFF 0%, #F4F6FA 35%, red 100%)',
    );
  });
});
