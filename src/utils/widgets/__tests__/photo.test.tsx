/*
 * Checks that Photo hands draggable as false to the expo-image Image it renders, even when the
 * caller passes true.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Photo } from '../photo';

describe('Photo', () => {
  it.each([
    ['without a draggable prop', {}],
    ['when a caller asks for a drag', { draggable: true }],
  ])('is never draggable %s', (_label, props) => {
    const view = render(<Photo source={{ uri: 'https://img.test/a.jpg' }} {...props} />);
    expect(view.UNSAFE_getByType(Image).props.draggable).toBe(false);
  });
});
