/*
 * Checks which colours and direction each gradient component hands to LinearGradient. Every case
 * renders one component, reads the props that reached the native view and compares them with
 * `gradientPoints` for the expected angle, so the geometry itself is left to that function's own
 * tests.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';

import { gradientPoints } from './gradientPoints';
import {
  type GradientColors,
  GradientView,
  GREEN_GRADIENT,
  GreenGradientView,
  GreenGreyGradientView,
  GREY_GRADIENT,
  GreyGradientView,
  GreyLightGradientView,
} from './GradientViews';

/**
 * Picks out just the three props under test, so that `toEqual` below can compare the whole object.
 */
const drawn = (element: ReactElement) => {
  render(element);
  const { colors, start, end } = screen.UNSAFE_getByType(LinearGradient).props;
  return { colors, start, end };
};

const at = (angle: number) => gradientPoints(angle);

// The last two rows show that an explicit angle beats the direction flags, and that an angle of 0
// counts as given instead of falling back to 180.
test.each([
  [{}, 180],
  [{ reverseGradient: true }, 0],
  [{ horizontal: true }, 270],
  [{ horizontal: true, reverseGradient: true }, 90],
  [{ horizontal: true, angle: 45 }, 45],
  [{ angle: 0 }, 0],
])('GradientView %o runs at %s degrees', (props, angle) => {
  expect(drawn(<GradientView colors={GREEN_GRADIENT} {...props} />)).toMatchObject(at(angle));
});

const CUSTOM = ['#111111', '#222222'] as const;

// The table holds functions, so each element is made inside its own test. The horizontal grey row
// also proves that a variant passes the direction flags on to GradientView.
test.each<[string, () => ReactElement, GradientColors, number]>([
  ['green', () => <GreenGradientView />, GREEN_GRADIENT, 180],
  ['green, caller colours', () => <GreenGradientView colors={CUSTOM} />, CUSTOM, 180],
  ['grey', () => <GreyGradientView horizontal />, GREY_GRADIENT, 270],
  ['grey, custom colours', () => <GreyGradientView customColors={CUSTOM} />, CUSTOM, 180],
  ['grey light', () => <GreyLightGradientView />, ['#F0F0F0', '#FFFFFF'], 135],
  [
    'grey light, caller angle',
    () => <GreyLightGradientView angle={10} />,
    ['#F0F0F0', '#FFFFFF'],
    10,
  ],
  ['green-grey', () => <GreenGreyGradientView />, GREEN_GRADIENT, 180],
  ['green-grey, gray', () => <GreenGreyGradientView gray />, GREY_GRADIENT, 180],
])('%s', (_, draw, colors, angle) => {
  expect(drawn(draw())).toEqual({ colors, ...at(angle) });
});
