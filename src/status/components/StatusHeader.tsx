import { StyleSheet } from 'react-native';

import { statusColors as CLR } from '@/core/theme';
import { ScreenHeader, type ScreenHeaderProps } from '@/core/ui';

/** The status pages' header: the kit's, in their white ink on the dark ground. */
export function StatusHeader({
  titleStyle,
  ...props
}: Pick<ScreenHeaderProps, 'title' | 'onBack' | 'backTestID' | 'right' | 'titleStyle'>) {
  return (
    <ScreenHeader
      {...props}
      tone="brand.onBrand"
      style={styles.header}
      titleStyle={[styles.title, titleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  title: { color: CLR.text, fontSize: 20, fontWeight: '800', marginLeft: 4 },
});
