import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { QuivoScrollBehavior } from './theme/light-theme';

/** The app's scroll view: the theme's scroll behaviour, which its own props may override. */
export const QuivoScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function QuivoScrollView(props, ref) {
    return <ScrollView ref={ref} {...QuivoScrollBehavior} {...props} />;
  },
);
