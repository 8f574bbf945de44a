import { View } from 'react-native';

import type { FormGroupComponent } from './FormGroup.types';

/** The devices have no forms: a plain view. */
export const FormGroup: FormGroupComponent = ({ children }) => <View>{children}</View>;
