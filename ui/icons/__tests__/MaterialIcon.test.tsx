import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, waitFor } from '@testing-library/react-native';

import { MaterialIcon } from '../MaterialIcon';

test('an icon keeps its square empty until the set has arrived, then draws the set\'s icon as asked', async () => {
  const { toJSON } = render(<MaterialIcon name="close" size={24} color="#161617" />);
  expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 24, height: 24 } } });

  const icon = await waitFor(() => screen.UNSAFE_getByType(MaterialCommunityIcons));
  expect(icon.props).toMatchObject({ name: 'close', size: 24, color: '#161617' });
});
