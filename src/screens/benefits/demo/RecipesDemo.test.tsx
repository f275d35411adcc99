/*
 * Checks the tap rule and the progress pills apart from the whole screen: the rule as a plain
 * function, the pills by counting the test ids they render.
 */
import { render, screen } from '@testing-library/react-native';

import { demoTap, RecipesDemoProgressPanel } from './RecipesDemoScreen';

const WIDTH = 400;

describe('a tap on the tutorial', () => {
  // On a width of 400 the middle is 200, and x = 200 still counts as left; step 5 is the last, so
  // a tap right of the middle leaves.
  test.each([
    [1, 100, { step: 1, direction: 'right' }],
    [3, 200, { step: 2, direction: 'right' }],
    [3, 201, { step: 4, direction: 'left' }],
    [4, 399, { step: 5, direction: 'left' }],
    [5, 201, 'leave'],
    [5, 200, { step: 4, direction: 'right' }],
  ])('at step %p and x %p gives %p', (step, x, result) => {
    expect(demoTap(step, x, WIDTH)).toEqual(result);
  });
});

describe('the progress pills', () => {
  // At 50 the third pill is neither green nor white, so 2 and 2 add up to four of five; 150 is
  // capped to 100.
  test.each([
    [1, 100, 1, 4],
    [3, 100, 3, 2],
    [5, 100, 5, 0],
    [3, 50, 2, 2],
    [3, 150, 3, 2],
  ])('step %p at %p%%: %p green and %p white', (activeStep, progress, green, white) => {
    render(
      <RecipesDemoProgressPanel
        width={300}
        height={4}
        steps={5}
        activeStep={activeStep}
        activeStepProgress={progress}
      />,
    );
    expect(screen.queryAllByTestId('recipes-demo-pill-done')).toHaveLength(green);
    expect(screen.queryAllByTestId('recipes-demo-pill-todo')).toHaveLength(white);
  });
});
