/*
 * Checks the gradient line first as plain arithmetic, then against the angle that the web drawing
 * of expo-linear-gradient computes, and last through the rendered component. The component's tests
 * read the props that reach LinearGradient and fire the layout event by hand, since nothing is
 * laid out here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
// The web twin's own drawing, to hold the phones' line to what the browser paints.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { Text } from 'react-native';
import { GradientBackground, gradientLine } from './GradientBackground';
import { renderKit } from './testProviders';

describe('gradientLine', () => {
  // For 135 degrees in 200 by 100, half the line is 0.7071 × (200 + 100) / 2, about 106.07, which
  // reaches 75 from the centre on both axes. As fractions that is 75 / 200 = 0.375 and 75 / 100 =
  // 0.75, so the start is 0.125 and -0.25; ends outside the box are expected. A side of 0 is
  // treated as 1.
  it.each([
    ['top to bottom', 180, 300, 100, [0.5, 0], [0.5, 1]],
    ['bottom to top', 0, 300, 100, [0.5, 1], [0.5, 0]],
    ['left to right', 90, 300, 100, [0, 0.5], [1, 0.5]],
    ['corner to corner in a square', 135, 100, 100, [0, 0], [1, 1]],
    ['135 degrees in a wide box', 135, 200, 100, [0.125, -0.25], [0.875, 1.25]],
    ['before the box is measured', 135, 0, 0, [0, 0], [1, 1]],
  ])('%s', (_, angle, width, height, start, end) => {
    const line = gradientLine(angle, width, height);
    expect([line.start.x, line.start.y]).toEqual(start.map((v) => expect.closeTo(v, 6)));
    expect([line.end.x, line.end.y]).toEqual(end.map((v) => expect.closeTo(v, 6)));
  });

  // A round trip: the fractions go back in with the box's size and must give the angle they came
  // from, which fails if the box's proportions are ignored.
  it.each([
    [135, 390, 250],
    [135, 250, 390],
    [160, 320, 180],
    [180, 320, 180],
  ])('makes the browser paint %s degrees in a %s by %s box', (angle, width, height) => {
    const { start, end } = gradientLine(angle, width, height);
    const css = getLinearGradientBackgroundImage(
      ['#062A22', '#0D4A37'],
      null,
      [start.x, start.y],
      [end.x, end.y],
      width,
      height,
    );
    const painted = Number(/linear-gradient\(([-\d.e]+)deg/.exec(css)![1]);
    expect(painted).toBeCloseTo(angle, 6);
  });
});

describe('GradientBackground', () => {
  // A function, so that a call after the layout event reads the new props.
  const gradient = () => screen.UNSAFE_getByType(LinearGradient);

  it('paints its colours and stops along the measured box, around its content', async () => {
    const onLayout = jest.fn();
    await renderKit(
      <GradientBackground
        colors={['#062A22', '#0D4A37', '#5B1720']}
        locations={[0, 0.58, 1]}
        angle={135}
        onLayout={onLayout}
        pointerEvents="none"
      >
        <Text>Season</Text>
      </GradientBackground>,
    );
    expect(screen.getByText('Season')).toBeTruthy();
    // Before any layout the box counts as 1 by 1, so 135 degrees runs from corner to corner.
    expect(gradient().props).toMatchObject({
      colors: ['#062A22', '#0D4A37', '#5B1720'],
      locations: [0, 0.58, 1],
      pointerEvents: 'none',
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });

    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } };
    fireEvent(gradient(), 'layout', layout);
    expect(gradient().props.start).toEqual({ x: 0.125, y: -0.25 });
    expect(gradient().props.end).toEqual({ x: 0.875, y: 1.25 });
    // The component listens to the layout itself, so it must pass the event on to the caller.
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  it('runs from top to bottom unless told otherwise', async () => {
    await renderKit(<GradientBackground colors={['#000000', '#FFFFFF']} />);
    expect(gradient().props).toMatchObject({
      locations: null,
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });
});
