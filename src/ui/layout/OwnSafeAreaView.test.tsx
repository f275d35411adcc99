/*
 * Renders OwnSafeAreaView and checks two things on the view it ends in: the flattened style and
 * the edges that are padded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OwnSafeAreaView } from './OwnSafeAreaView';

// With `{ padding: 4 }` the expected style has no `flex`, so a default merged in instead of
// replaced would fail the row.
test.each([
  [{}, { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0)' }, ['top']],
  [{ backgroundColor: 'white' }, { flex: 1, backgroundColor: 'white' }, ['top']],
  // A caller's style replaces the default one whole; the background given still fills it.
  [{ style: { padding: 4 }, edges: ['top', 'bottom'] as const }, { padding: 4 }, ['top', 'bottom']],
  [
    { backgroundColor: 'white', style: { flex: 1, alignItems: 'center' as const } },
    { flex: 1, alignItems: 'center', backgroundColor: 'white' },
    ['top'],
  ],
  [
    { backgroundColor: 'white', style: { padding: 4 }, edges: ['top', 'bottom'] as const },
    { padding: 4, backgroundColor: 'white' },
    ['top', 'bottom'],
  ],
])('%o pads %j', (props, style, edges) => {
  render(<OwnSafeAreaView testID="area" {...props} />);
  const area = screen.getByTestId('area');
  expect(StyleSheet.flatten(area.props.style)).toEqual(style);
  // The rendered view holds its edges as a record of edge to mode, so the padded ones are those
  // whose mode is not `off`.
  const padded = Object.entries(area.props.edges as Record<string, string>)
    .filter(([, mode]) => mode !== 'off')
    .map(([edge]) => edge);
  // Order does not matter, and the table's own array is copied before sorting.
  expect(padded.sort()).toEqual([...edges].sort());
});
