import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { PlainTextProps, PlainViewProps } from './types';

// Android: the platform's own views; a native view carries nothing it does not use.
export const PlainView = View as unknown as (props: PlainViewProps) => ReactNode;
export const PlainText = Text as unknown as (props: PlainTextProps) => ReactNode;
