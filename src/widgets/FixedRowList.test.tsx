/*
 * Renders a list of three 56-high rows and checks that the first and the last are found, so the
 * fixed height hides neither end of it.
 */
import { render, screen } from '@testing-library/react-native';

import { FixedRowList } from '@/widgets/FixedRowList';
import { Text } from '@/widgets/Text';

describe('FixedRowList', () => {
  it('shows its rows', async () => {
    await render(
      <FixedRowList
        rowHeight={56}
        data={['Audi', 'BMW', 'Citroen']}
        keyExtractor={(name) => name}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('Audi')).toBeTruthy();
    expect(screen.getByText('Citroen')).toBeTruthy();
  });
});
