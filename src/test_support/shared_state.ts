import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Constants, type ConstantsState } from '../utils/constants';

/** Sets shared values in one action, with the views that follow them updated inside act. */
export function setConstants(values: Partial<ConstantsState>): void {
  act(() => runInAction(() => Object.assign(Constants, values)));
}
